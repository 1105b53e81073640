import type { Offset } from '../../canvas/canvas';
import { type Desenho, mais, menos, normal, unitario, vezes } from './draw';

/** Where a bar's far end lies from its near end on the drawing: 110 px up and to the right, at about 30°. */
const profundidade: Offset = { x: 95, y: -55 };

/** Across the bar, a quarter turn clockwise from its length: down and to the right. */
const lado = normal(unitario(profundidade));

/**
 * A straight bar seen obliquely: its near end face drawn as it is, the far end `profundidade` away.
 * `secao` is the end face, an outer outline then any holes, each a closed polygon. `arestas` are the
 * points of that face from which the long edges run: its corners, or where a round outline turns away.
 */
export interface Barra {
  secao: readonly (readonly Offset[])[];
  arestas: readonly Offset[];
}

const cruz = (a: Offset, b: Offset) => a.x * b.y - a.y * b.x;

/** Even-odd rule, so that holes are outside. */
function dentro(secao: Barra['secao'], p: Offset): boolean {
  let impar = false;
  for (const contorno of secao) {
    contorno.forEach((a, i) => {
      const b = contorno[(i + 1) % contorno.length];
      if (a.y > p.y !== b.y > p.y && p.x < a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y)) impar = !impar;
    });
  }
  return impar;
}

/**
 * Whether the point of the bar at depth `t` (0 near, 1 far) whose end-face position is `q` is hidden.
 * Something nearer covers it exactly when the face, moved back towards it, passes over it: when the
 * segment from `q` to `q + t·profundidade` runs through the inside of the section.
 */
function escondido(secao: Barra['secao'], q: Offset, t: number): boolean {
  const cortes = [0, t];
  for (const contorno of secao) {
    contorno.forEach((c, i) => {
      const e = menos(contorno[(i + 1) % contorno.length], c);
      const den = cruz(profundidade, e);
      if (Math.abs(den) < 1e-12) return;
      const w = menos(c, q);
      const k = cruz(w, e) / den;
      const m = cruz(w, profundidade) / den;
      if (k > 0 && k < t && m >= 0 && m <= 1) cortes.push(k);
    });
  }
  cortes.sort((a, b) => a - b);
  return cortes.some((k, i) => i > 0 && k - cortes[i - 1] > 1e-9 && dentro(secao, mais(q, vezes(profundidade, (k + cortes[i - 1]) / 2))));
}

/** The stretches of [0, 1] where `visivel` holds, found on a fine grid and then sharpened by halving. */
function trechos(visivel: (r: number) => boolean, passos: number): [number, number][] {
  const borda = (fora: number, em: number) => {
    for (let i = 0; i < 16; i++) {
      const meio = (fora + em) / 2;
      if (visivel(meio)) em = meio;
      else fora = meio;
    }
    return em;
  };
  const result: [number, number][] = [];
  let inicio: number | undefined = visivel(0) ? 0 : undefined;
  for (let i = 1; i <= passos; i++) {
    const r = i / passos;
    const anterior = (i - 1) / passos;
    const v = visivel(r);
    if (v && inicio === undefined) inicio = borda(anterior, r);
    if (!v && inicio !== undefined) {
      result.push([inicio, borda(r, anterior)]);
      inicio = undefined;
    }
  }
  if (inicio !== undefined) result.push([inicio, 1]);
  return result.filter(([a, b]) => b - a > 1e-6);
}

const passosPara = (a: Offset, b: Offset) => Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y)));
const mesmo = (a: Offset, b: Offset) => Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;

/** Joins consecutive pieces of one outline that meet; returns closed when the whole outline is seen. */
function encadear(pecas: [Offset, Offset][]): { linhas: Offset[][]; fechado: boolean } {
  const linhas: Offset[][] = [];
  for (const [a, b] of pecas) {
    const ultima = linhas[linhas.length - 1];
    if (ultima && mesmo(ultima[ultima.length - 1], a)) ultima.push(b);
    else linhas.push([a, b]);
  }
  if (linhas.length > 1 && mesmo(linhas[linhas.length - 1].at(-1) as Offset, linhas[0][0])) {
    const ultima = linhas.pop() as Offset[];
    linhas[0] = [...ultima, ...linhas[0].slice(1)];
  }
  const fechado = linhas.length === 1 && mesmo(linhas[0][0], linhas[0][linhas[0].length - 1]);
  return { linhas: fechado ? [linhas[0].slice(0, -1)] : linhas, fechado };
}

interface Linha {
  pontos: Offset[];
  fechada: boolean;
}

/** The bar's visible lines: the near face whole, and the long edges and far face where nothing nearer hides them. */
function linhasVisiveis({ secao, arestas }: Barra): Linha[] {
  const linhas: Linha[] = secao.map((contorno) => ({ pontos: [...contorno], fechada: true }));

  for (const v of arestas) {
    const fim = mais(v, profundidade);
    for (const [a, b] of trechos((r) => !escondido(secao, v, r), passosPara(v, fim))) {
      linhas.push({ pontos: [mais(v, vezes(profundidade, a)), mais(v, vezes(profundidade, b))], fechada: false });
    }
  }

  for (const contorno of secao) {
    const pecas: [Offset, Offset][] = [];
    contorno.forEach((p, i) => {
      const q = contorno[(i + 1) % contorno.length];
      const em = (r: number) => mais(p, vezes(menos(q, p), r));
      for (const [a, b] of trechos((r) => !escondido(secao, em(r), 1), passosPara(p, q))) {
        pecas.push([mais(em(a), profundidade), mais(em(b), profundidade)]);
      }
    });
    const { linhas: partes, fechado } = encadear(pecas);
    partes.forEach((pontos) => linhas.push({ pontos, fechada: fechado }));
  }
  return linhas;
}

/** Draws `barra`. Which of its lines show never changes, so that is worked out once, at the first drawing. */
export function barraEmVista(barra: Barra): (desenho: Desenho) => void {
  let linhas: Linha[] | undefined;
  return (desenho) => {
    linhas ??= linhasVisiveis(barra);
    linhas.forEach(({ pontos, fechada }) => desenho.traco(pontos, fechada));
  };
}

/** A circle as a many-sided polygon with a corner where the long edges of a round bar leave it. */
export function circulo(centro: Offset, raio: number, lados = 72): Offset[] {
  const fase = Math.atan2(lado.y, lado.x);
  return Array.from({ length: lados }, (_, i) => {
    const angulo = fase + (2 * Math.PI * i) / lados;
    return { x: centro.x + raio * Math.cos(angulo), y: centro.y + raio * Math.sin(angulo) };
  });
}

/** The two points where a round outline's long edges leave it: the upper one first. */
export function tangentes(centro: Offset, raio: number): [Offset, Offset] {
  return [menos(centro, vezes(lado, raio)), mais(centro, vezes(lado, raio))];
}

/**
 * A rectangle with corners of `raio`, clockwise from the top-left arc, each arc a many-sided
 * polygon with a corner where the long edges of a bar leave it; and those two points, on the
 * top-left and bottom-right arcs.
 */
export function retanguloArredondado(esquerda: number, topo: number, direita: number, base: number, raio: number, lados = 12): Barra {
  const fase = Math.atan2(lado.y, lado.x);
  const quarto = Math.PI / 2;
  // Each arc's centre and its first angle, clockwise on the screen from the left side's top.
  const arcos = [
    { centro: { x: esquerda + raio, y: topo + raio }, de: 2 * quarto },
    { centro: { x: direita - raio, y: topo + raio }, de: 3 * quarto },
    { centro: { x: direita - raio, y: base - raio }, de: 0 },
    { centro: { x: esquerda + raio, y: base - raio }, de: quarto },
  ];
  const ponto = (centro: Offset, angulo: number) => ({ x: centro.x + raio * Math.cos(angulo), y: centro.y + raio * Math.sin(angulo) });
  const contorno = arcos.flatMap(({ centro, de }) => {
    const angulos = Array.from({ length: lados + 1 }, (_, i) => de + (quarto * i) / lados);
    const tangente = [fase, fase + Math.PI].filter((angulo) => angulo > de && angulo < de + quarto && !angulos.includes(angulo));
    return [...angulos, ...tangente].sort((a, b) => a - b).map((angulo) => ponto(centro, angulo));
  });
  return { secao: [contorno], arestas: [ponto(arcos[0].centro, fase + Math.PI), ponto(arcos[2].centro, fase)] };
}

// The length is dimensioned under the bar's lowest long edge, with upright extension lines, as on the plate.
const abaixo: Offset = { x: 0, y: 18 };

/**
 * The bar's length along the long edge that leaves the near face at `canto`. `compartilhada` when
 * a dimension of the end face already draws the extension line at `canto`. `acima` starts the
 * extension lines that much higher, where the side of a rounded corner begins.
 */
export function cotaComprimento(desenho: Desenho, canto: Offset, compartilhada = false, acima = 0): void {
  const de = menos(canto, { x: 0, y: acima });
  desenho.cota('c', de, mais(de, profundidade), { desvio: mais(abaixo, { x: 0, y: acima }), extensoes: [!compartilhada, true] });
  desenho.letra('c', mais(mais(canto, vezes(profundidade, 0.5)), mais(abaixo, vezes(lado, 10))));
}
