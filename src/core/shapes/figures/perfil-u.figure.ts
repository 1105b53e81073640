import type { FigureFactory } from '../shape';
import { Desenho } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const [esquerda, topo, direita, base] = [54, 116, 104, 200];
const espessura = 12;
// The web upright on the left, the flanges reaching right from its ends.
const face = [
  { x: esquerda, y: topo },
  { x: direita, y: topo },
  { x: direita, y: topo + espessura },
  { x: esquerda + espessura, y: topo + espessura },
  { x: esquerda + espessura, y: base - espessura },
  { x: direita, y: base - espessura },
  { x: direita, y: base },
  { x: esquerda, y: base },
];
const [topoEsquerda, , , , , , baseDireita, baseEsquerda] = face;
const barra = barraEmVista({ secao: [face], arestas: face });
const meio = (topo + base) / 2;

/** A U channel: the height of its web on the left, the flange below, the thickness across the web, and the channel running back. */
export const perfilUFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('h', topoEsquerda, baseEsquerda, { desvio: { x: -26, y: 0 } });
    desenho.letra('h', { x: esquerda - 36, y: meio });
    desenho.cota('b', baseEsquerda, baseDireita, { desvio: { x: 0, y: 18 } });
    desenho.letra('b', { x: (esquerda + direita) / 2, y: base + 28 });
    desenho.cota('e', { x: esquerda, y: meio }, { x: esquerda + espessura, y: meio });
    desenho.letra('e', { x: esquerda + espessura + 20, y: meio });
    cotaComprimento(desenho, baseDireita, true);
  },
});
