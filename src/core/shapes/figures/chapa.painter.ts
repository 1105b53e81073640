import { corSelecionado, setaSelecionado } from '../../helpers/cotas';
import { type Canvas, type CustomPainter, Paint, Paragraph, Path, type Size, type TextStyle } from '../../canvas/canvas';

const black = 0xff000000;

/** The dimensioned plate drawing; `selecionado` "c", "l" or "e" highlights length, width or thickness. */
export class Chapa implements CustomPainter<Chapa> {
  constructor(
    readonly selecionado: string,
    readonly tituloEspessura: string,
    readonly tituloComprimento: string,
    readonly tituloLargura: string,
  ) {}

  paint(canvas: Canvas, _size: Size): void {
    const contorno = new Paint({ color: black, style: 'stroke', strokeWidth: 1.0 });
    const cota = new Paint({ color: black, style: 'stroke', strokeWidth: 1.0 });
    const ponta = new Paint({ color: black, style: 'fill' });
    const rotulo: TextStyle = { color: 0xff757575, fontSize: 10, fontWeight: 700 };
    const is = (letra: string) => this.selecionado === letra;
    const linha = (x1: number, y1: number, x2: number, y2: number, paint: Paint, dimension?: string) =>
      canvas.drawLine({ x: x1, y: y1 }, { x: x2, y: y2 }, paint, dimension);
    const cotaDe = (letra: string) => (is(letra) ? corSelecionado() : cota);

    type Seta = { x1: number; y1: number; x2: number; y2: number; x3: number; y3: number; letra: string };
    const seta = ({ x1, y1, x2, y2, x3, y3, letra }: Seta) => {
      const path = new Path();
      path.moveTo(x1, y1);
      path.lineTo(x2, y2);
      path.lineTo(x3, y3);
      path.close();
      canvas.drawPath(path, is(letra) ? setaSelecionado() : ponta, letra);
    };

    const texto = ({ title, x, y, letra }: { title: string; x: number; y: number; letra: string }) => {
      const paragraph = new Paragraph(title.toUpperCase(), rotulo, 'ltr');
      paragraph.layout(300);
      canvas.drawParagraph(paragraph, { x, y }, letra);
    };

    // The top face: a 140 × 80 rectangle turned 0.7 rad clockwise about (150, 200).
    canvas.save();
    canvas.translate(150, 200);
    canvas.rotate(0.7);
    canvas.translate(-150, -200);
    canvas.drawRect({ left: 0, top: 100, right: 140, bottom: 180 }, contorno);
    canvas.restore();

    linha(155, 178, 155, 190, contorno);
    linha(48, 88, 48, 100, contorno);
    linha(48, 100, 155, 190, contorno);
    linha(207, 117, 207, 130, contorno);
    linha(155, 190, 207, 130, contorno);

    linha(155, 193, 155, 213, cota);
    linha(48, 103, 48, 123, cota);
    linha(48, 116, 155, 207, cotaDe('c'), 'c');
    linha(207, 135, 207, 153, cota);
    linha(155, 207, 207, 145, cotaDe('l'), 'l');

    seta({ x1: 48, y1: 116, x2: 56, y2: 120, x3: 53, y3: 124, letra: 'c' });
    seta({ x1: 155, y1: 207, x2: 150, y2: 199, x3: 147, y3: 203, letra: 'c' });
    seta({ x1: 155, y1: 207, x2: 158, y2: 199, x3: 162, y3: 203, letra: 'l' });
    seta({ x1: 207, y1: 146, x2: 200, y2: 149, x3: 204, y3: 154, letra: 'l' });

    linha(209, 117, 220, 117, cota);
    linha(209, 130, 220, 130, cota);
    linha(217, 117, 217, 130, cotaDe('e'), 'e');
    seta({ x1: 217, y1: 117, x2: 215, y2: 120, x3: 219, y3: 120, letra: 'e' });
    seta({ x1: 217, y1: 130, x2: 215, y2: 127, x3: 219, y3: 127, letra: 'e' });

    // Each letter beside its dimension line, on the side away from the plate, clear of every line.
    texto({ title: this.tituloComprimento.charAt(0), x: 91, y: 164, letra: 'c' });
    texto({ title: this.tituloLargura.charAt(0), x: 186, y: 177, letra: 'l' });
    texto({ title: this.tituloEspessura.charAt(0), x: 223, y: 118, letra: 'e' });
  }

  shouldRepaint(_old: Chapa): boolean {
    return true;
  }
}
