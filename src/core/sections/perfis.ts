// The sections calculator: a standard section picked by family, size and (for a pipe) schedule,
// weighed along its length from the standard's table.
import { perfisFigure } from '../shapes/figures/perfis.figure';
import type { LongShape, OptionChooser } from '../shapes/shapes';
import { tileOf } from '../shapes/tiles';
import { beamTolerance } from '../rolled-tolerances';
import { families, familyChooser, tableDensity, familyOf, noChoices, publishedMass, resultNote, scheduleChoices, scheduleChooser, sectionArea, sectionOf, sizeChoices, sizeChooser } from './families';

const familyOption: OptionChooser = {
  id: familyChooser,
  label: 'family',
  choices: families.map((family) => ({ id: family.id, label: family.label })),
  default: families[0].id,
};

/** The family's sizes, once the tables are there; the first row until one is chosen. */
const sizeOption: OptionChooser = {
  id: sizeChooser,
  label: 'size',
  choices: (chosen, tables) => (tables ? sizeChoices(chosen, tables) : noChoices),
};

/** A pipe's schedules, only those its size has; no other family has a schedule. */
const scheduleOption: OptionChooser = {
  id: scheduleChooser,
  label: 'schedule',
  choices: (chosen, tables) => (tables ? scheduleChoices(chosen, tables) : noChoices),
  default: '40',
};

export const perfis: LongShape = {
  ...tileOf('perfis'),
  kind: 'long',
  fields: [{ key: 'c', label: 'length' }],
  options: [familyOption, sizeOption, scheduleOption],
  readsTables: true,
  material: (chosen) => (familyOf(chosen).steelOnly ? 'steel' : undefined),
  resultNote,
  tolerance: beamTolerance(familyChooser),
  section: (_v, chosen, tables) => {
    const section = tables && sectionOf(chosen, tables);
    if (!section) throw new Error(`No section "${chosen[sizeChooser]}" to weigh.`);
    return sectionArea(section);
  },
  publishedMass: (chosen, tables) => {
    const section = tables && sectionOf(chosen, tables);
    return section && { ...publishedMass(section), densidade: tableDensity };
  },
  figure: perfisFigure,
};
