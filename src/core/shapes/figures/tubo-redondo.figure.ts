import type { FigureFactory } from '../shape';
import { Desenho } from './draw';
import { barraEmVista, circulo, cotaComprimento, tangentes } from './oblique';

const centro = { x: 74, y: 164 };
const raio = 36;
const furo = 24;
const [, baixo] = tangentes(centro, raio);
const barra = barraEmVista({ secao: [circulo(centro, raio), circulo(centro, furo)], arestas: tangentes(centro, raio) });

/** A round tube: the outside diameter across its end, the wall at the bottom, and the tube running back. */
export const tuboRedondoFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    barra(desenho);
    desenho.cota('d', { x: centro.x - raio, y: centro.y }, { x: centro.x + raio, y: centro.y });
    desenho.letra('d', { x: centro.x, y: centro.y - 10 });
    desenho.cota('e', { x: centro.x, y: centro.y + furo }, { x: centro.x, y: centro.y + raio });
    desenho.letra('e', { x: centro.x - 10, y: centro.y + raio + 8 });
    cotaComprimento(desenho, baixo);
  },
});
