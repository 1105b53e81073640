import type { CalculoBloc } from '../bloc/calculo.bloc';

/** What a page shows of a model: its view, with the result written in the language the model was last given. */
export const shownOf = (b: CalculoBloc) => ({
  ...b.snapshot(),
  resultado: b.resultado,
  pesos: b.pesos,
  falado: b.falado,
  resultNote: b.resultNote,
  textoCompartilhar: b.textoCompartilhar,
});
