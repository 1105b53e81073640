import type { FigureFactory } from '../shape';
import { Desenho, retangulo } from './draw';
import { circulo } from './oblique';

const centro = { x: 98, y: 118 };
const raio = 70;
const furo = 26;
const face = circulo(centro, raio);
const buraco = circulo(centro, furo);
// The edge view beside the face, as thick as drawn: the thickness is measured on it.
const [bordaEsquerda, bordaDireita] = [196, 214];
const [topo, base] = [centro.y - raio, centro.y + raio];
const borda = retangulo(bordaEsquerda, topo, bordaDireita, base);

/** A disc or ring: its face with the outside and inside diameters, and its edge with the thickness. */
export const discoFigure: FigureFactory = (selecionado, letras) => ({
  paint(canvas) {
    const desenho = new Desenho(canvas, selecionado, letras);
    desenho.traco(face, true);
    desenho.traco(buraco, true);
    desenho.traco(borda, true);
    // The bore, hidden inside the edge.
    [centro.y - furo, centro.y + furo].forEach((y) => desenho.oculto({ x: bordaEsquerda, y }, { x: bordaDireita, y }));

    desenho.cota('d', { x: centro.x - raio, y: centro.y }, { x: centro.x + raio, y: centro.y }, { desvio: { x: 0, y: raio + 18 } });
    desenho.letra('d', { x: centro.x, y: base + 29 });
    desenho.cota('i', { x: centro.x - furo, y: centro.y }, { x: centro.x + furo, y: centro.y });
    desenho.letra('i', { x: centro.x, y: centro.y - 10 });
    desenho.cota('e', { x: bordaEsquerda, y: topo }, { x: bordaDireita, y: topo }, { desvio: { x: 0, y: -18 } });
    desenho.letra('e', { x: (bordaEsquerda + bordaDireita) / 2, y: topo - 29 });
  },
});
