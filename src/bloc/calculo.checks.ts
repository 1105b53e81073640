// What a calculator page asks of its model around the form, the same in both renderers: the
// fields' checks, the result in words, and the price that follows a pick.
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { DimensionField, Impossibility } from '../core/shapes/shapes';
import { type CalculoBloc, FormatError, type MaterialId, parseDecimal, type Pesos } from './calculo.bloc';

/** A field is valid when it holds a number above zero; an invalid one shows only its colour. */
export function check(text: string | undefined): string | null {
  if (!text) return '';
  try {
    return parseDecimal(text) <= 0 ? '' : null;
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

/** An optional dimension may also be empty or 0: a disc without a hole. */
function checkOptional(text: string | undefined): string | null {
  if (!text) return null;
  try {
    return parseDecimal(text) < 0 ? '' : null;
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

const numberCheck = (field: DimensionField) => (field.optional ? checkOptional : check);

// An empty price, or 0, is no price: the field is never marked.
export const anyPrice = () => null;

/** The rule the shape breaks, judged only once every dimension is a number its field accepts. */
export function impossibilityOf(bloc: CalculoBloc): Impossibility | undefined {
  return bloc.shape.fields.every((field) => numberCheck(field)(bloc.controller(field.key).text) === null) ? bloc.impossibility() : undefined;
}

/** A dimension field's check: a number the field accepts, then no rule of the shape broken at it. */
export const dimensionCheck = (bloc: CalculoBloc, texts: AppLocalizations, field: DimensionField) => (text: string | undefined) => {
  const problem = numberCheck(field)(text);
  if (problem !== null) return problem;
  const broken = impossibilityOf(bloc);
  return broken?.field === field.key ? texts[broken.rule] : null;
};

/** The result in words, for screen readers. */
export const falado = (texts: AppLocalizations, pesos: Pesos | undefined) =>
  pesos &&
  [texts.spokenResult(pesos.peca, pesos.pecas, pesos.total), pesos.porMetro, ...(pesos.custos ?? []).map((line) => `${line}.`)]
    .filter(Boolean)
    .join(' ');

/** Where the prices last kept per material are read. */
interface KeptPrices {
  load(): Promise<void>;
  priceOf(id: MaterialId): string;
}

/** A new pick brings the price last kept for it, or an empty field; a repeated pick keeps the typed one. */
export function pickMaterial(bloc: CalculoBloc, id: MaterialId, prices: KeptPrices): void {
  const changed = id !== bloc.materialId;
  bloc.escolherMaterial(id);
  if (changed) bloc.precoController.text = prices.priceOf(id);
}

/** The kept prices arrive after the first frame; one typed meanwhile is not replaced. */
export function fillKeptPrice(bloc: CalculoBloc, prices: KeptPrices): void {
  prices.load().then(() => {
    const kept = prices.priceOf(bloc.materialId);
    if (kept !== '' && bloc.precoController.text === '') bloc.precoController.text = kept;
  });
}
