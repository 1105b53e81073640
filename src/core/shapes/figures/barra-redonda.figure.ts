import type { FigureFactory } from '../shape';
import { Desenho } from './draw';
import { barraEmVista, circulo, cotaComprimento, tangentes } from './oblique';

const centro = { x: 72, y: 166 };
const raio = 34;
const [, baixo] = tangentes(centro, raio);
const barra = barraEmVista({ secao: [circulo(centro, raio)], arestas: tangentes(centro, raio) });

/** A round bar: its end face with the diameter across it, and the bar running back. */
export const barraRedondaFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('d', { x: centro.x - raio, y: centro.y }, { x: centro.x + raio, y: centro.y });
    desenho.letra('d', { x: centro.x, y: centro.y - 10 });
    cotaComprimento(desenho, baixo);
  },
});
