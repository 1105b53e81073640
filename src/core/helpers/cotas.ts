import { Paint } from '../canvas/canvas';

// The highlight paints are made at first use and then shared by every figure.
let cor: Paint | undefined;
let seta: Paint | undefined;

/** Stroke of the highlighted dimension line. */
export function corSelecionado(): Paint {
  cor ??= new Paint({ color: 0xff2196f3, style: 'stroke', strokeWidth: 1.0 });
  return cor;
}

/** Fill of the highlighted dimension's arrowheads. */
export function setaSelecionado(): Paint {
  seta ??= new Paint({ color: 0xff2196f3, style: 'fill' });
  return seta;
}
