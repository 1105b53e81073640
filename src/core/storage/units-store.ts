import type { UnitsPort } from '../ports';
import { isUnitOf, type Measure, type Units, type WeightUnit } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, readVersion1, WriteQueue } from './saved-record';

export const unitsKey = 'zarvolin.units';

/** The section and length units chosen on one calculator. */
type CalculatorUnits = Readonly<Partial<Pick<Units, Measure>>>;

/** What is kept on the device, under `unitsKey`: the app's weight unit, and each calculator's units by its id. */
interface SavedUnits {
  readonly version: 1;
  readonly weight?: WeightUnit;
  readonly calculators: Readonly<Record<string, CalculatorUnits>>;
}

const nothing: SavedUnits = { version: 1, calculators: {} };

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The saved units that are units of their chooser; anything else is left out. */
function readSaved(text: string): SavedUnits {
  const data = readVersion1(text);
  if (!data) return nothing;
  const calculators: Record<string, CalculatorUnits> = {};
  for (const [calculator, units] of Object.entries(isRecord(data.calculators) ? data.calculators : {})) {
    if (!isRecord(units)) continue;
    const kept = {
      ...(isUnitOf('section', units.section) ? { section: units.section } : {}),
      ...(isUnitOf('length', units.length) ? { length: units.length } : {}),
    };
    if (Object.keys(kept).length > 0) calculators[calculator] = kept;
  }
  return { version: 1, ...(isUnitOf('weight', data.weight) ? { weight: data.weight } : {}), calculators };
}

type Listener = () => void;

/**
 * The units chosen in the units bar, kept on the device. A choice takes effect in memory at once
 * and is told to the subscribers; it is written once the saved units have been read, so the write
 * holds them too, and a saved unit read later does not replace a unit chosen meanwhile. A choice
 * that could not be written stays for this session. A file that cannot be read counts as no units:
 * the next choice writes over it.
 */
export class UnitsStore implements UnitsPort {
  private saved: SavedUnits = nothing;
  /** What was chosen before the saved units were read, to lay over them. */
  private chosen: SavedUnits = nothing;
  private loading: Promise<void> | undefined;
  private loaded = false;
  private readonly writes = new WriteQueue();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly port: KeyValuePort) {}

  /** Reads the saved units once; later calls return the same promise. Never rejects. */
  load(): Promise<void> {
    this.loading ??= this.port.getItem(unitsKey).then(
      (text) => this.read(text === null ? nothing : readSaved(text)),
      () => this.read(nothing),
    );
    return this.loading;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  weight(): WeightUnit | undefined {
    return this.saved.weight;
  }

  unitOf<M extends Measure>(calculator: string, measure: M): Units[M] | undefined {
    const units = own(this.saved.calculators, calculator) ? this.saved.calculators[calculator] : undefined;
    return units && own(units, measure) ? (units[measure] as Units[M]) : undefined;
  }

  setWeight(unit: WeightUnit): Promise<boolean> {
    return this.change((units) => ({ ...units, weight: unit }), this.weight() === unit);
  }

  setUnit<M extends Measure>(calculator: string, measure: M, unit: Units[M]): Promise<boolean> {
    const same = this.unitOf(calculator, measure) === unit;
    return this.change((units) => ({ ...units, calculators: { ...units.calculators, [calculator]: { ...units.calculators[calculator], [measure]: unit } } }), same);
  }

  private read(saved: SavedUnits): void {
    this.loaded = true;
    this.saved = merged(saved, this.chosen);
    this.tell();
  }

  /** Takes a choice at once; nothing is written when nothing changed and everything was written. */
  private async change(choose: (units: SavedUnits) => SavedUnits, same: boolean): Promise<boolean> {
    if (!this.loaded) this.chosen = choose(this.chosen);
    if (!same) {
      this.saved = choose(this.saved);
      this.tell();
    }
    await this.load();
    return same && !this.writes.unsaved ? true : this.write();
  }

  // Writes go one after another, each with all the units of its moment, so the last choice made
  // is the last one written.
  private write(): Promise<boolean> {
    const text = JSON.stringify(this.saved);
    return this.writes.write(() => this.port.setItem(unitsKey, text));
  }

  private tell(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** `over` laid over `under`, calculator by calculator. */
function merged(under: SavedUnits, over: SavedUnits): SavedUnits {
  const calculators = { ...under.calculators };
  for (const [calculator, units] of Object.entries(over.calculators)) calculators[calculator] = { ...calculators[calculator], ...units };
  const weight = over.weight ?? under.weight;
  return { version: 1, ...(weight === undefined ? {} : { weight }), calculators };
}

export function createUnitsStore(port: KeyValuePort): UnitsStore {
  return new UnitsStore(port);
}
