import type { Offset } from '../../canvas/canvas';
import { type CornerKind, cornerKinds, cornerRadii, cornersOf } from '../corners';
import type { FigureFactory } from '../shape';
import { Desenho, retangulo } from './draw';
import { type Barra, barraEmVista, cotaComprimento, retanguloArredondado } from './oblique';

const [esquerda, topo, direita, base] = [52, 134, 136, 202];
const parede = 12;
const fora = retangulo(esquerda, topo, direita, base);
const [topoEsquerda, , baseDireita, baseEsquerda] = fora;
const dentro = retangulo(esquerda + parede, topo + parede, direita - parede, base - parede);
const vivos: Barra = { secao: [fora, dentro], arestas: [...fora, ...dentro] };

/** The tube with `kind` corners, in the proportions of a thin wall (1 mm to the figure's 12 px). */
function barraDe(kind: CornerKind): Barra {
  const { outside, inside } = cornerRadii(kind, 1);
  if (outside === 0) return vivos;
  const externo = retanguloArredondado(esquerda, topo, direita, base, outside * parede);
  const interno = retanguloArredondado(esquerda + parede, topo + parede, direita - parede, base - parede, inside * parede);
  return { secao: [...externo.secao, ...interno.secao], arestas: [...externo.arestas, ...interno.arestas] };
}

const barras = Object.fromEntries(cornerKinds.map((kind) => [kind, barraEmVista(barraDe(kind))])) as Record<CornerKind, (desenho: Desenho) => void>;

/**
 * A rectangular tube: height on the left, width below, the wall across its left side, and the
 * tube running back. With rounded corners the extension lines continue the flat sides, and the wall
 * is measured halfway up.
 */
export const tuboRetangularFigure: FigureFactory = (selecionado, letras, chosen) => ({
  paint(canvas) {
    const kind = cornersOf(chosen);
    const raio = cornerRadii(kind, 1).outside * parede;
    const desenho = new Desenho(canvas, selecionado, letras);
    barras[kind](desenho);
    const acima = (p: Offset) => ({ x: p.x, y: p.y - raio });
    const aoLado = (p: Offset) => ({ x: p.x + raio, y: p.y });
    desenho.cota('h', aoLado(topoEsquerda), aoLado(baseEsquerda), { desvio: { x: -26 - raio, y: 0 } });
    desenho.letra('h', { x: esquerda - 36, y: (topo + base) / 2 });
    desenho.cota('l', acima(baseEsquerda), acima(baseDireita), { desvio: { x: 0, y: 18 + raio } });
    desenho.letra('l', { x: (esquerda + direita) / 2, y: base + 28 });
    // Sharp, high on the wall, clear of the inner edge that runs back from the hole's bottom
    // corner; rounded, where both sides of the wall are flat.
    const alturaDaParede = raio === 0 ? topo + parede + 12 : (topo + base) / 2;
    desenho.cota('e', { x: esquerda, y: alturaDaParede }, { x: esquerda + parede, y: alturaDaParede });
    desenho.letra('e', { x: esquerda + parede + 20, y: alturaDaParede });
    cotaComprimento(desenho, baseDireita, true, raio);
  },
});
