import type { FigureFactory } from '../shape';
import { Desenho } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const centro = { x: 80, y: 168 };
const entreFaces = 64;
const raio = entreFaces / Math.sqrt(3);
// Flats on top and bottom, corners to the left and right.
const face = Array.from({ length: 6 }, (_, i) => ({
  x: centro.x + raio * Math.cos((i * Math.PI) / 3),
  y: centro.y + raio * Math.sin((i * Math.PI) / 3),
}));
const [, baseDireita, baseEsquerda, , topoEsquerda] = face;
const barra = barraEmVista({ secao: [face], arestas: face });

/** A hexagonal bar: the distance across flats on the left of its end face, and the bar running back. */
export const barraSextavadaFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('s', topoEsquerda, baseEsquerda, { desvio: { x: -(raio / 2 + 14), y: 0 } });
    desenho.letra('s', { x: centro.x - raio - 24, y: centro.y });
    cotaComprimento(desenho, baseDireita);
  },
});
