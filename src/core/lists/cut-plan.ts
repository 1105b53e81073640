// Cutting a list of pieces from stock lengths. Every length here is a whole number of hundredths
// of a millimetre, so sums and differences are exact. A cut takes the saw's kerf, but a piece that
// ends at the bar's end needs no cut after it: a bar of length L holds pieces whose lengths plus
// one kerf each add up to at most L plus one kerf.

/** Hundredths of a millimetre in one millimetre. */
export const perMm = 100;

/** Millimetres as whole hundredths, the nearest. */
export const hundredths = (mm: number): number => Math.round(mm * perMm);

/** How the pieces are cut, in hundredths of a millimetre. */
export interface CutSettings {
  /** The lengths the bars are sold in, at least one. */
  readonly stock: readonly number[];
  readonly kerf: number;
  /** The shortest offcut worth keeping; a shorter one is scrap. */
  readonly keep: number;
}

/** One bar bought: its length, its cuts in the order they are made, the kerf lost and what is left. */
export interface CutBar {
  readonly stock: number;
  readonly cuts: readonly number[];
  readonly kerf: number;
  readonly offcut: number;
}

/** The least number of bars of one stock length that can hold the pieces. */
export function barsBound(pieces: readonly number[], stock: number, kerf: number): number {
  const need = pieces.reduce((sum, piece) => sum + piece + kerf, 0);
  return Math.ceil(need / (stock + kerf));
}

/**
 * The least stock length that can hold the pieces, whatever mix of several stock lengths is bought: a bar of
 * length L holding S (the pieces plus a kerf each) has S ≤ L + k, so L ≥ S · L / (L + k), which is
 * least for the shortest stock length.
 */
export function stockBound(pieces: readonly number[], stock: readonly number[], kerf: number): number {
  const shortest = Math.min(...stock);
  const need = pieces.reduce((sum, piece) => sum + piece + kerf, 0);
  return Math.max(
    Math.ceil((need * shortest) / (shortest + kerf)),
    pieces.reduce((sum, piece) => sum + piece, 0),
  );
}

/** A bar being filled: its length and the room left, counting a kerf after every piece. */
interface OpenBar {
  readonly stock: number;
  readonly cuts: number[];
  room: number;
}

type Fit = 'first' | 'best';

/**
 * Fills bars of `stock` with the pieces, longest first, each into the first (or fullest) bar it
 * fits. A bar with no room for the shortest piece is set aside, so a long list of like pieces
 * looks through a few open bars, not every bar.
 */
function pack(sorted: readonly number[], stock: number, kerf: number, fit: Fit): OpenBar[] {
  const bars: OpenBar[] = [];
  let open: OpenBar[] = [];
  const shortest = (sorted.at(-1) ?? 0) + kerf;
  for (const piece of sorted) {
    const need = piece + kerf;
    let chosen: OpenBar | undefined;
    for (const bar of open) {
      if (bar.room < need) continue;
      if (fit === 'first') {
        chosen = bar;
        break;
      }
      if (!chosen || bar.room < chosen.room) chosen = bar;
    }
    if (!chosen) {
      chosen = { stock, cuts: [], room: stock + kerf };
      bars.push(chosen);
      open.push(chosen);
    }
    chosen.cuts.push(piece);
    chosen.room -= need;
    if (chosen.room < shortest) open = open.filter((bar) => bar !== chosen);
  }
  return bars;
}

/** The shortest stock length that holds a bar's cuts. */
function shortestHolding(cuts: readonly number[], stock: readonly number[], kerf: number): number {
  const need = cuts.reduce((sum, piece) => sum + piece + kerf, 0);
  return Math.min(...stock.filter((length) => need <= length + kerf));
}

function finished(bar: OpenBar, kerf: number): CutBar {
  const pieces = bar.cuts.reduce((sum, piece) => sum + piece, 0);
  // The last cut is left out when the pieces reach the bar's end; what is left under one kerf goes in the cut.
  const lost = Math.min(bar.cuts.length * kerf, bar.stock - pieces);
  return { stock: bar.stock, cuts: bar.cuts, kerf: lost, offcut: bar.stock - pieces - lost };
}

const stockOf = (bars: readonly CutBar[]): number => bars.reduce((sum, bar) => sum + bar.stock, 0);

/** Whether plan `a` is better: less stock bought, then fewer bars, then the longest offcut (more worth keeping). */
function better(a: readonly CutBar[], b: readonly CutBar[]): boolean {
  const stockA = stockOf(a);
  const stockB = stockOf(b);
  if (stockA !== stockB) return stockA < stockB;
  if (a.length !== b.length) return a.length < b.length;
  return Math.max(0, ...a.map((bar) => bar.offcut)) > Math.max(0, ...b.map((bar) => bar.offcut));
}

/** The bars of the plan and the pieces left out, each longer than every stock length. */
export interface CutResult {
  readonly bars: readonly CutBar[];
  readonly refused: readonly number[];
}

/**
 * The pieces cut from the stock lengths in the least stock, then the fewest bars: first-fit and
 * best-fit decreasing on each stock length alone, and on the longest with each bar then cut from
 * the shortest length that holds it; the best of these. Pieces longer than every stock length,
 * and pieces of no length, are refused.
 */
export function planCuts(pieces: readonly number[], settings: CutSettings): CutResult {
  const stock = [...new Set(settings.stock.filter((length) => Number.isInteger(length) && length > 0))].sort((a, b) => a - b);
  const kerf = Math.max(0, settings.kerf);
  const longest = stock.at(-1) ?? 0;
  const refused = pieces.filter((piece) => !(Number.isInteger(piece) && piece > 0 && piece <= longest));
  const cut = pieces.filter((piece) => Number.isInteger(piece) && piece > 0 && piece <= longest).sort((a, b) => b - a);
  if (cut.length === 0) return { bars: [], refused };
  let best: CutBar[] | undefined;
  for (const fit of ['first', 'best'] as const) {
    const mixed = pack(cut, longest, kerf, fit).map((bar) => ({ ...bar, stock: shortestHolding(bar.cuts, stock, kerf) }));
    const candidates = [mixed, ...stock.filter((length) => length < longest && cut[0] <= length).map((length) => pack(cut, length, kerf, fit))];
    for (const candidate of candidates) {
      const bars = candidate.map((bar) => finished(bar, kerf));
      if (!best || better(bars, best)) best = bars;
    }
  }
  return { bars: best ?? [], refused };
}
