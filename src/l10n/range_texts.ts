// The words of a weight range, beside the app's text sets: the pages that can show a range bring
// them with their code (core/range-writers.ts writes the lines), so the plate's first load carries none.

export interface RangeTexts {
  /** Two figures as a span: "1.72 to 2.08". */
  between(low: string, high: string): string;
  /** "Weight range (EN 10034, ±4%): 129.02 to 139.78 kg". */
  weightRange(rule: string, span: string): string;
  /** The range of a seamless tube, which its standard allows more over. */
  seamlessRange(rule: string, span: string): string;
  /** A coil's strip between a gauge's least and most thickness: "Strip length range (NBR 11888, 1.72 to 2.08 mm): 446.29 to 539.70 m". */
  stripRange(rule: string, span: string): string;
}
