import type { UnitsPort } from '../ports';
import { isUnitOf, type Measure, type Units, type WeightUnit } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const unitsKey = 'zarvolin.units';

/** The section and length units, as an earlier app kept them for each calculator. */
type CalculatorUnits = Readonly<Partial<Pick<Units, Measure>>>;

/**
 * What is kept on the device, under `unitsKey` beside the version: the app's units, and the units
 * an earlier app kept per calculator by its id, which stay as they were for that app to read.
 */
interface SavedUnits {
  readonly weight?: WeightUnit;
  readonly section?: Units['section'];
  readonly length?: Units['length'];
  readonly calculators: Readonly<Record<string, CalculatorUnits>>;
}

const nothing: SavedUnits = { calculators: {} };

const measures: readonly Measure[] = ['section', 'length'];

/**
 * The app-wide unit of `measure` where only calculators kept one, so that no choice saved per
 * calculator is lost: the unit most of them kept, a tie going to the calculator last in the
 * record, which is the last one whose units were first chosen.
 */
function migrated<M extends Measure>(calculators: SavedUnits['calculators'], measure: M): Units[M] | undefined {
  const kept = Object.values(calculators).flatMap((units) => (units[measure] === undefined ? [] : [units[measure] as Units[M]]));
  let best: Units[M] | undefined;
  let most = 0;
  for (const unit of kept) {
    const count = kept.filter((other) => other === unit).length;
    if (count >= most) [best, most] = [unit, count];
  }
  return best;
}

/** The saved units that are units of their chooser; anything else is left out. */
function readSaved(data: Record<string, unknown>): Read<SavedUnits> {
  const saved = isRecord(data.calculators) ? data.calculators : {};
  const calculators: Record<string, CalculatorUnits> = {};
  let dropped = data.calculators !== undefined && !isRecord(data.calculators);
  for (const [calculator, units] of Object.entries(saved)) {
    const kept = isRecord(units)
      ? { ...(isUnitOf('section', units.section) ? { section: units.section } : {}), ...(isUnitOf('length', units.length) ? { length: units.length } : {}) }
      : {};
    if (!isRecord(units) || Object.keys(kept).length !== Object.keys(units).length) dropped = true;
    if (Object.keys(kept).length > 0) calculators[calculator] = kept;
  }
  const weight = isUnitOf('weight', data.weight) ? data.weight : undefined;
  if (data.weight !== undefined && weight === undefined) dropped = true;
  const appWide: { section?: Units['section']; length?: Units['length'] } = {};
  for (const measure of measures) {
    const unit = data[measure];
    if (unit !== undefined && !isUnitOf(measure, unit)) dropped = true;
    const chosen = isUnitOf(measure, unit) ? unit : migrated(calculators, measure);
    if (chosen !== undefined) Object.assign(appWide, { [measure]: chosen });
  }
  return { value: { ...(weight === undefined ? {} : { weight }), ...appWide, calculators }, dropped };
}

const format: RecordFormat<SavedUnits> = { key: unitsKey, empty: nothing, read: readSaved, write: (units) => ({ ...units }) };

type Listener = () => void;

/**
 * The units chosen in the units bar, kept on the device under the store rule (see `SavedRecord`).
 * A choice takes effect in memory at once and is told to the subscribers; it is then written over
 * the units saved by then, so a unit chosen in another tab is kept. A choice that could not be
 * written stays for this session and goes with the next write.
 */
export class UnitsStore implements UnitsPort {
  private readonly record: SavedRecord<SavedUnits>;

  constructor(port: KeyValuePort, now?: () => number) {
    this.record = new SavedRecord(port, format, now);
  }

  /** Reads the saved units once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    return this.record.load();
  }

  subscribe = (listener: Listener): (() => void) => this.record.subscribe(listener);

  /** Tells `listener` of each problem with the saved units (see `SavedRecord.onProblem`). */
  readonly onProblem = (listener: (problem: StorageProblem) => void): (() => void) => this.record.onProblem(listener);

  weight(): WeightUnit | undefined {
    return this.record.value.weight;
  }

  unitOf<M extends Measure>(measure: M): Units[M] | undefined {
    return this.record.value[measure] as Units[M] | undefined;
  }

  setWeight(unit: WeightUnit): Promise<boolean> {
    return this.change((units) => (units.weight === unit ? units : { ...units, weight: unit }), this.weight() === unit);
  }

  setUnit<M extends Measure>(measure: M, unit: Units[M]): Promise<boolean> {
    return this.change((units) => (units[measure] === unit ? units : { ...units, [measure]: unit }), this.unitOf(measure) === unit);
  }

  /** Takes a choice at once; nothing is written when nothing changed and everything was written. */
  private async change(choose: (units: SavedUnits) => SavedUnits, same: boolean): Promise<boolean> {
    if (!same || this.record.unsaved) return this.record.update(choose);
    await this.load();
    return true;
  }
}

export function createUnitsStore(port: KeyValuePort, now?: () => number): UnitsStore {
  return new UnitsStore(port, now);
}
