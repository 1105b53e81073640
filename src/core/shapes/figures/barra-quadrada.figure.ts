import type { FigureFactory } from '../shape';
import { Desenho, retangulo } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const face = retangulo(44, 140, 108, 204);
const [topoEsquerda, , baseDireita, baseEsquerda] = face;
const barra = barraEmVista({ secao: [face], arestas: face });

/** A square bar: its end face with the side on the left, and the bar running back. */
export const barraQuadradaFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('a', topoEsquerda, baseEsquerda, { desvio: { x: -16, y: 0 } });
    desenho.letra('a', { x: topoEsquerda.x - 26, y: (topoEsquerda.y + baseEsquerda.y) / 2 });
    cotaComprimento(desenho, baseDireita);
  },
});
