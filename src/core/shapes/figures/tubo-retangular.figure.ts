import type { FigureFactory } from '../shape';
import { Desenho, retangulo } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const [esquerda, topo, direita, base] = [52, 134, 136, 202];
const parede = 12;
const fora = retangulo(esquerda, topo, direita, base);
const [topoEsquerda, , baseDireita, baseEsquerda] = fora;
const dentro = retangulo(esquerda + parede, topo + parede, direita - parede, base - parede);
const barra = barraEmVista({ secao: [fora, dentro], arestas: [...fora, ...dentro] });
// High on the wall, clear of the inner edge that runs back from the hole's bottom corner.
const alturaDaParede = topo + parede + 12;

/** A rectangular tube: height on the left, width below, the wall across its left side, and the tube running back. */
export const tuboRetangularFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('h', topoEsquerda, baseEsquerda, { desvio: { x: -26, y: 0 } });
    desenho.letra('h', { x: esquerda - 36, y: (topo + base) / 2 });
    desenho.cota('l', baseEsquerda, baseDireita, { desvio: { x: 0, y: 18 } });
    desenho.letra('l', { x: (esquerda + direita) / 2, y: base + 28 });
    desenho.cota('e', { x: esquerda, y: alturaDaParede }, { x: esquerda + parede, y: alturaDaParede });
    desenho.letra('e', { x: esquerda + parede + 20, y: alturaDaParede });
    cotaComprimento(desenho, baseDireita, true);
  },
});
