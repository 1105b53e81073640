import type { Canvas, Size } from '../canvas/canvas';
import type { SectionTables } from '../sections/tables-from-csv';
import type { Units } from '../units';

/**
 * The dimension keys of every shape. The plate keeps its own letters ("l" width, "c" length,
 * "e" thickness); the others name their fields the same way, one lower-case letter each, unique
 * on their page. A key never changes with the language: the badge letter does.
 */
export type DimensionKey = 'l' | 'c' | 'e' | 'd' | 'i' | 'a' | 'b' | 'h' | 's';

/** The badge letter of each dimension of one shape, in the current language. */
export type Letras = Readonly<Partial<Record<DimensionKey, string>>>;

/** A figure that marks one dimension: `selecionado` is a dimension key, or "" for none. */
interface ShapeFigure {
  paint(canvas: Canvas, size: Size): void;
}

/** The choice made in each of a shape's choosers, by the chooser's id: `{ cantos: 'sharp' }`. */
export type Chosen = Readonly<Record<string, string>>;

/**
 * A figure of the shape as `chosen` makes it (a tube's corners, a standard section's size, read
 * from `tables` once they are loaded, its dimensions listed in the section unit of `units`),
 * marking `selecionado`.
 */
export type FigureFactory = (selecionado: string, letras: Letras, chosen: Chosen, tables?: SectionTables, units?: Units) => ShapeFigure;
