// The words of the gauge tables, beside the app's text sets: they come with the tables, so the
// first screen's texts carry only the chooser's name and "None".
import type { GaugeTableId } from '../core/gauges/gauge-tables';

export interface GaugeTexts {
  /** The chooser that takes the thickness field's place once a table is picked. */
  readonly gauge: string;
  readonly tables: Readonly<Record<GaugeTableId, string>>;
}

export const gaugeTexts: Readonly<Record<'en' | 'pt', GaugeTexts>> = {
  en: {
    gauge: 'Gauge',
    tables: {
      'nbr-11888-cold': 'NBR 11888 cold-rolled',
      'nbr-11888-hot': 'NBR 11888 hot-rolled',
      'nbr-11889-plate': 'NBR 11889 plate',
      'us-sheet': 'US sheet steel (MSG)',
      'us-galvanized': 'US galvanized',
      'us-stainless': 'US stainless',
      'aluminum-bs': 'Aluminum (B&S)',
    },
  },
  pt: {
    gauge: 'Bitola',
    tables: {
      'nbr-11888-cold': 'NBR 11888 laminada a frio',
      'nbr-11888-hot': 'NBR 11888 laminada a quente',
      'nbr-11889-plate': 'NBR 11889 chapa grossa',
      'us-sheet': 'Chapa de aço EUA (MSG)',
      'us-galvanized': 'Galvanizada EUA',
      'us-stainless': 'Inox EUA',
      'aluminum-bs': 'Alumínio (B&S)',
    },
  },
};
