import type { UnitsPort } from '../ports';
import { isUnitOf, type Measure, type Units, type WeightUnit } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const unitsKey = 'zarvolin.units';

/** The section and length units chosen on one calculator. */
type CalculatorUnits = Readonly<Partial<Pick<Units, Measure>>>;

/** What is kept on the device, under `unitsKey` beside the version: the app's weight unit, and each calculator's units by its id. */
interface SavedUnits {
  readonly weight?: WeightUnit;
  readonly calculators: Readonly<Record<string, CalculatorUnits>>;
}

const nothing: SavedUnits = { calculators: {} };

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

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
  return { value: { ...(weight === undefined ? {} : { weight }), calculators }, dropped };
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

  unitOf<M extends Measure>(calculator: string, measure: M): Units[M] | undefined {
    const { calculators } = this.record.value;
    const units = own(calculators, calculator) ? calculators[calculator] : undefined;
    return units && own(units, measure) ? (units[measure] as Units[M]) : undefined;
  }

  setWeight(unit: WeightUnit): Promise<boolean> {
    return this.change((units) => (units.weight === unit ? units : { ...units, weight: unit }), this.weight() === unit);
  }

  setUnit<M extends Measure>(calculator: string, measure: M, unit: Units[M]): Promise<boolean> {
    const same = this.unitOf(calculator, measure) === unit;
    return this.change((units) => ({ ...units, calculators: { ...units.calculators, [calculator]: { ...units.calculators[calculator], [measure]: unit } } }), same);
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
