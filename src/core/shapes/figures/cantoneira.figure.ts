import type { FigureFactory } from '../shape';
import { Desenho } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const [esquerda, topo, direita, base] = [52, 124, 122, 200];
const espessura = 14;
// Leg A upright on the left, leg B along the bottom.
const face = [
  { x: esquerda, y: topo },
  { x: esquerda + espessura, y: topo },
  { x: esquerda + espessura, y: base - espessura },
  { x: direita, y: base - espessura },
  { x: direita, y: base },
  { x: esquerda, y: base },
];
const [topoEsquerda, , , , baseDireita, baseEsquerda] = face;
const barra = barraEmVista({ secao: [face], arestas: face });
const alturaDaEspessura = topo + 16;

/** An angle: leg A on the left, leg B below, the thickness across leg A, and the angle running back. */
export const cantoneiraFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('a', topoEsquerda, baseEsquerda, { desvio: { x: -26, y: 0 } });
    desenho.letra('a', { x: esquerda - 36, y: (topo + base) / 2 });
    desenho.cota('b', baseEsquerda, baseDireita, { desvio: { x: 0, y: 18 } });
    desenho.letra('b', { x: (esquerda + direita) / 2, y: base + 28 });
    desenho.cota('e', { x: esquerda, y: alturaDaEspessura }, { x: esquerda + espessura, y: alturaDaEspessura });
    desenho.letra('e', { x: esquerda + espessura + 20, y: alturaDaEspessura });
    cotaComprimento(desenho, baseDireita, true);
  },
});
