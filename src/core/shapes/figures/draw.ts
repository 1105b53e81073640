import { type Canvas, type Offset, Paint, Paragraph, Path, type TextStyle } from '../../canvas/canvas';
import { corSelecionado, setaSelecionado } from '../../helpers/cotas';
import type { DimensionKey, Letras } from '../shape';

const preto = 0xff000000;

/** The dimension letters: grey and bold, as on the plate. */
const rotulo: TextStyle = { color: 0xff757575, fontSize: 10, fontWeight: 700 };

const setaComprimento = 8;
const setaMeiaLargura = 3;
// A dimension shorter than this has its arrowheads outside, pointing in, so they never overlap.
const cabeDentro = 2 * setaComprimento + 10;
const folgaExtensao = 2;
const traco = 4;
const intervalo = 3;
const sobraExtensao = 3;

// Rough size of a bold 10 px glyph, to centre a letter on a point.
const larguraLetra = 6.5;
const meioLetra = 5.7;

export const mais = (a: Offset, b: Offset): Offset => ({ x: a.x + b.x, y: a.y + b.y });
export const menos = (a: Offset, b: Offset): Offset => ({ x: a.x - b.x, y: a.y - b.y });
export const vezes = (a: Offset, k: number): Offset => ({ x: a.x * k, y: a.y * k });
export const unitario = (a: Offset): Offset => vezes(a, 1 / Math.hypot(a.x, a.y));
/** `a` turned a quarter turn clockwise on the screen. */
export const normal = (a: Offset): Offset => ({ x: -a.y, y: a.x });

/** The corners of a rectangle, clockwise from the top left. */
export function retangulo(esquerda: number, topo: number, direita: number, base: number): Offset[] {
  return [
    { x: esquerda, y: topo },
    { x: direita, y: topo },
    { x: direita, y: base },
    { x: esquerda, y: base },
  ];
}

interface OpcoesCota {
  /** From the measured points to the dimension line; extension lines run along it. Without it the line joins the points. */
  desvio?: Offset;
  /** Which of the two extension lines to draw: a neighbouring dimension may already draw one. */
  extensoes?: readonly [boolean, boolean];
}

/** Draws one figure: outline in black, dimensions in black or, for the marked one, in the highlight paints. */
export class Desenho {
  private readonly contorno = new Paint({ color: preto, style: 'stroke', strokeWidth: 1.0 });
  private readonly cotaPreta = new Paint({ color: preto, style: 'stroke', strokeWidth: 1.0 });
  private readonly pontaPreta = new Paint({ color: preto, style: 'fill' });

  constructor(
    private readonly canvas: Canvas,
    private readonly selecionado: string,
    private readonly letras: Letras,
  ) {}

  /** A line of the shape itself, through `pontos`; `fechado` joins the last point back to the first. */
  traco(pontos: readonly Offset[], fechado = false): void {
    const path = new Path();
    pontos.forEach((p, i) => (i === 0 ? path.moveTo(p.x, p.y) : path.lineTo(p.x, p.y)));
    if (fechado) path.close();
    this.canvas.drawPath(path, this.contorno);
  }

  /** A hidden edge of the shape, dashed. */
  oculto(de: Offset, ate: Offset): void {
    const comprimento = Math.hypot(ate.x - de.x, ate.y - de.y);
    const d = unitario(menos(ate, de));
    for (let s = 0; s < comprimento; s += traco + intervalo) {
      this.canvas.drawLine(mais(de, vezes(d, s)), mais(de, vezes(d, Math.min(s + traco, comprimento))), this.contorno);
    }
  }

  /** A filled arrowhead whose tip is at `ponta`, pointing along `direcao`. */
  seta(chave: string, ponta: Offset, direcao: Offset): void {
    const d = unitario(direcao);
    const base = menos(ponta, vezes(d, setaComprimento));
    const lado = vezes(normal(d), setaMeiaLargura);
    const path = new Path();
    path.moveTo(ponta.x, ponta.y);
    path.lineTo(base.x + lado.x, base.y + lado.y);
    path.lineTo(base.x - lado.x, base.y - lado.y);
    path.close();
    this.canvas.drawPath(path, this.marcada(chave) ? setaSelecionado() : this.pontaPreta, chave);
  }

  /** The dimension `chave` measured from `de` to `ate`: a line with an arrowhead at each end, and extension lines. */
  cota(chave: string, de: Offset, ate: Offset, { desvio, extensoes = [true, true] }: OpcoesCota = {}): void {
    if (desvio) {
      const sentido = unitario(desvio);
      [de, ate].forEach((p, i) => {
        if (extensoes[i]) this.linha(mais(p, vezes(sentido, folgaExtensao)), mais(mais(p, desvio), vezes(sentido, sobraExtensao)));
      });
    }
    const a = desvio ? mais(de, desvio) : de;
    const b = desvio ? mais(ate, desvio) : ate;
    const d = unitario(menos(b, a));
    const dentro = Math.hypot(b.x - a.x, b.y - a.y) >= cabeDentro;
    const sobra = dentro ? 0 : setaComprimento + 4;
    this.canvas.drawLine(menos(a, vezes(d, sobra)), mais(b, vezes(d, sobra)), this.marcada(chave) ? corSelecionado() : this.cotaPreta, chave);
    const fora = dentro ? -1 : 1;
    this.seta(chave, a, vezes(d, fora));
    this.seta(chave, b, vezes(d, -fora));
  }

  /** A radius `chave`: a leader `comprimento` long whose arrowhead ends on the arc at `ponta`, pointing along `direcao`. */
  raio(chave: string, ponta: Offset, direcao: Offset, comprimento: number): void {
    const d = unitario(direcao);
    this.canvas.drawLine(menos(ponta, vezes(d, comprimento)), ponta, this.marcada(chave) ? corSelecionado() : this.cotaPreta, chave);
    this.seta(chave, ponta, d);
  }

  /** The letter of dimension `chave`, as given, centred on `centro`. */
  letra(chave: DimensionKey, centro: Offset): void {
    const texto = this.letras[chave];
    if (texto) this.escrever(chave, texto, centro);
  }

  /** A dimension's letter that no field gives, such as a standard section's "tw", centred on `centro`. */
  escrever(chave: string, texto: string, centro: Offset): void {
    const paragraph = new Paragraph(texto, rotulo, 'ltr');
    paragraph.layout(300);
    this.canvas.drawParagraph(paragraph, { x: centro.x - (larguraLetra * texto.length) / 2, y: centro.y - meioLetra }, chave);
  }

  private linha(p1: Offset, p2: Offset): void {
    this.canvas.drawLine(p1, p2, this.cotaPreta);
  }

  private marcada(chave: string): boolean {
    return this.selecionado === chave;
  }
}
