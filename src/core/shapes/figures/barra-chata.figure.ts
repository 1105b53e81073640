import type { FigureFactory } from '../shape';
import { Desenho, retangulo } from './draw';
import { barraEmVista, cotaComprimento } from './oblique';

const face = retangulo(46, 180, 134, 202);
const [topoEsquerda, , baseDireita, baseEsquerda] = face;
const barra = barraEmVista({ secao: [face], arestas: face });

/** A flat bar: thickness on the left and width below its end face, and the bar running back. */
export const barraChataFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('e', topoEsquerda, baseEsquerda, { desvio: { x: -14, y: 0 } });
    desenho.letra('e', { x: topoEsquerda.x - 24, y: (topoEsquerda.y + baseEsquerda.y) / 2 });
    desenho.cota('l', baseEsquerda, baseDireita, { desvio: { x: 0, y: 18 } });
    desenho.letra('l', { x: (baseEsquerda.x + baseDireita.x) / 2, y: baseDireita.y + 28 });
    cotaComprimento(desenho, baseDireita, true);
  },
});
