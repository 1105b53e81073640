import type { FigureFactory } from '../shape';
import { Desenho, mais } from './draw';
import { barraEmVista, circulo, tangentes } from './oblique';

const centro = { x: 80, y: 140 };
const raio = 62;
const furo = 26;
// The last lap, as thick as drawn: the strip's thickness is measured across it.
const volta = 54;
const [, baixo] = tangentes(centro, raio);
const bobina = barraEmVista({ secao: [circulo(centro, raio), circulo(centro, furo)], arestas: tangentes(centro, raio) });
// Where the far face lies from the near one, as the bars draw it: the coil's width runs back.
const fundo = { x: 95, y: -55 };

/** A coil lying on its side: the outside and inside diameters across its face, the last lap's thickness, and its width running back. */
export const bobinaFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    bobina(desenho);
    desenho.traco(circulo(centro, volta), true);

    desenho.cota('d', { x: centro.x - raio, y: centro.y }, { x: centro.x + raio, y: centro.y }, { desvio: { x: 0, y: raio + 18 } });
    desenho.letra('d', { x: centro.x, y: centro.y + raio + 29 });
    desenho.cota('i', { x: centro.x - furo, y: centro.y }, { x: centro.x + furo, y: centro.y });
    desenho.letra('i', { x: centro.x, y: centro.y - 10 });
    desenho.cota('e', { x: centro.x, y: centro.y - raio }, { x: centro.x, y: centro.y - volta }, { desvio: { x: -34, y: 0 } });
    desenho.letra('e', { x: centro.x - 46, y: centro.y - (raio + volta) / 2 });
    desenho.cota('l', baixo, mais(baixo, fundo), { desvio: { x: 0, y: 18 } });
    desenho.letra('l', mais(mais(baixo, { x: fundo.x / 2, y: fundo.y / 2 }), { x: 14, y: 22 }));
  },
});
