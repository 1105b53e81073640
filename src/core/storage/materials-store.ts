import { isPriceText } from '../materials/cost';
import { findMaterial, ownIdPrefix, type MaterialId, type OwnMaterial } from '../materials/materials';
import { checkDensityValue, checkName } from '../materials/own-material-rules';
import type { WeightUnit } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, readVersion1, WriteQueue } from './saved-record';

export const materialsKey = 'zarvolin.materials';

/** Where the saved text goes, as it was, before the first write over a file with unreadable records. */
export const backupKey = 'zarvolin.materials.backup';

type Prices = Readonly<Record<MaterialId, string>>;

/** The prices typed per pound, by material; every other price is per kilogram. */
type PriceUnits = Readonly<Record<MaterialId, 'lb'>>;

/** The last pick of each calculator, by the calculator's id. */
type Picks = Readonly<Record<string, MaterialId>>;

/** What is kept on the device, under `materialsKey`. */
interface SavedMaterials {
  readonly version: 1;
  readonly materials: readonly OwnMaterial[];
  readonly prices: Prices;
  readonly picks: Picks;
  /** Written only when a price was typed per pound, so a file of prices per kg stays as it always was. */
  readonly priceUnits?: PriceUnits;
}

/** What the screens read; replaced, never changed, so a render can compare it. */
interface MaterialsSnapshot {
  /** False until the saved data has been read (or found unusable). */
  readonly loaded: boolean;
  readonly materials: readonly OwnMaterial[];
  /** The last price text per material; a material without one is absent. */
  readonly prices: Prices;
  /** The last pick per calculator; a calculator without one is absent. */
  readonly picks: Picks;
}

const empty: MaterialsSnapshot = { loaded: false, materials: [], prices: {}, picks: {} };

/** What could be read of a saved file, and whether anything in it could not. */
interface Read<T> {
  readonly value: T;
  readonly dropped: boolean;
}

/** The own materials that read as the dialog would have saved them; any other record is dropped. */
function readOwnMaterials(value: unknown): Read<OwnMaterial[]> {
  if (!Array.isArray(value)) return { value: [], dropped: value !== undefined };
  const materials: OwnMaterial[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const { id, nome, densidade } = item;
    if (typeof id !== 'string' || !id.startsWith(ownIdPrefix) || id === ownIdPrefix) continue;
    if (materials.some((m) => m.id === id)) continue;
    if (typeof nome !== 'string' || typeof densidade !== 'number') continue;
    const name = checkName(nome, materials);
    if (!name.ok || name.value !== nome || !checkDensityValue(densidade).ok) continue;
    materials.push({ id, nome, densidade });
  }
  return { value: materials, dropped: materials.length !== value.length };
}

/** The entries of a saved map whose key is a material and whose value `keep` accepts. */
function readEntries<T>(value: unknown, keep: (key: string, entry: unknown) => entry is T): Read<Record<string, T>> {
  if (!isRecord(value)) return { value: {}, dropped: value !== undefined };
  const entries = Object.entries(value).filter((entry): entry is [string, T] => keep(entry[0], entry[1]));
  return { value: Object.fromEntries(entries), dropped: entries.length !== Object.keys(value).length };
}

/**
 * The saved data, record by record: what this version cannot read is dropped and the rest kept.
 * `dropped` tells that the file held something unreadable, so its text is worth a backup.
 */
function readSaved(text: string): Read<SavedMaterials> {
  const nothing = { value: { version: 1, materials: [], prices: {}, picks: {} }, dropped: true } as const;
  const data = readVersion1(text);
  if (!data) return nothing;
  const materials = readOwnMaterials(data.materials);
  const own = materials.value;
  const prices = readEntries(data.prices, (id, price): price is string => !!findMaterial(id, own) && typeof price === 'string' && price !== '' && isPriceText(price));
  const picks = readEntries(data.picks, (_calculator, id): id is MaterialId => typeof id === 'string' && !!findMaterial(id, own));
  const priceUnits = readEntries(data.priceUnits, (id, unit): unit is 'lb' => Object.prototype.hasOwnProperty.call(prices.value, id) && unit === 'lb');
  return {
    value: { version: 1, materials: own, prices: prices.value, picks: picks.value, priceUnits: priceUnits.value },
    dropped: materials.dropped || prices.dropped || picks.dropped || priceUnits.dropped,
  };
}

const ownNumber = /^own:(\d+)$/;

type Listener = () => void;

/**
 * The person's own materials and last prices, kept on the device. Every change takes effect in
 * memory at once and is then written; a change's promise tells whether the write succeeded, and
 * a change that could not be written stays for this session. Changes wait for `load`, so one made
 * while the saved data is still being read is not lost under it.
 */
export class MaterialsStore {
  private state: MaterialsSnapshot = empty;
  /** The calculators' alone, read through `priceUnitOf`: the screens show no price. */
  private priceUnits: PriceUnits = {};
  private loading: Promise<void> | undefined;
  private readonly writes = new WriteQueue();
  /** The saved text, as it was, while it held unreadable records and has not been backed up. */
  private unreadable: string | undefined;
  private lastNumber = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly port: KeyValuePort) {}

  readonly getSnapshot = (): MaterialsSnapshot => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get materials(): readonly OwnMaterial[] {
    return this.state.materials;
  }

  /** The material's last saved price text, or '' for none. */
  priceOf(id: MaterialId): string {
    return Object.prototype.hasOwnProperty.call(this.state.prices, id) ? this.state.prices[id] : '';
  }

  /** The weight unit the material's price was typed per. */
  priceUnitOf(id: MaterialId): WeightUnit {
    return Object.prototype.hasOwnProperty.call(this.priceUnits, id) ? this.priceUnits[id] : 'kg';
  }

  /** The calculator's last pick, if it was kept and the material is still there. */
  pickOf(calculator: string): MaterialId | undefined {
    return Object.prototype.hasOwnProperty.call(this.state.picks, calculator) ? this.state.picks[calculator] : undefined;
  }

  /**
   * Reads the saved data once; later calls return the same promise. Never rejects: what is
   * missing or cannot be read is left out, record by record, and the saved text stays on the
   * device untouched until the next change, which first keeps it under `backupKey`.
   */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** Adds a material after the others. The name and density must pass the dialog's rules. */
  async add(nome: string, densidade: number): Promise<{ material: OwnMaterial; saved: boolean }> {
    await this.load();
    const material = { id: this.newId(), ...this.checked(nome, densidade) };
    const saved = await this.change({ materials: [...this.state.materials, material] });
    return { material, saved };
  }

  async edit(id: MaterialId, nome: string, densidade: number): Promise<boolean> {
    await this.load();
    if (!this.state.materials.some((m) => m.id === id)) throw new RangeError(`No own material "${id}"`);
    const edited = { id, ...this.checked(nome, densidade, id) };
    return this.change({ materials: this.state.materials.map((m) => (m.id === id ? edited : m)) });
  }

  /** Removes a material, its price and the picks of it; an id that is not there already changes nothing. */
  async remove(id: MaterialId): Promise<boolean> {
    await this.load();
    if (!this.state.materials.some((m) => m.id === id)) return true;
    const { [id]: _dropped, ...prices } = this.state.prices;
    this.priceUnits = withUnit(this.priceUnits, id, 'kg');
    const picks = Object.fromEntries(Object.entries(this.state.picks).filter(([, picked]) => picked !== id));
    return this.change({ materials: this.state.materials.filter((m) => m.id !== id), prices, picks });
  }

  /** Keeps a calculator's pick. Nothing is written when nothing changed. */
  async setPick(calculator: string, id: MaterialId): Promise<boolean> {
    await this.load();
    if (!findMaterial(id, this.state.materials)) throw new RangeError(`No material "${id}"`);
    if (this.pickOf(calculator) === id) return this.writes.unsaved ? this.write() : true;
    return this.change({ picks: { ...this.state.picks, [calculator]: id } });
  }

  /**
   * Keeps the price text for a material, as typed per `unit`; '' forgets it. Nothing is written
   * when nothing changed.
   */
  async setPrice(id: MaterialId, text: string, unit: WeightUnit = 'kg'): Promise<boolean> {
    await this.load();
    if (!findMaterial(id, this.state.materials)) throw new RangeError(`No material "${id}"`);
    if (!isPriceText(text)) throw new RangeError(`Not a price: "${text}"`);
    const kept = text === '' ? 'kg' : unit;
    if (text === this.priceOf(id) && kept === this.priceUnitOf(id)) return this.writes.unsaved ? this.write() : true;
    this.priceUnits = withUnit(this.priceUnits, id, kept);
    const { [id]: _old, ...others } = this.state.prices;
    return this.change({ prices: text === '' ? others : { ...others, [id]: text } });
  }

  private async read(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.port.getItem(materialsKey);
    } catch {
      text = null;
    }
    const saved = text === null ? undefined : readSaved(text);
    if (text !== null && saved?.dropped) this.unreadable = text;
    this.priceUnits = saved?.value.priceUnits ?? {};
    this.show({ loaded: true, materials: saved?.value.materials ?? [], prices: saved?.value.prices ?? {}, picks: saved?.value.picks ?? {} });
  }

  // Whatever is saved must load again: a name or density outside the rules would make the next
  // start ignore everything, so it is refused here.
  private checked(nome: string, densidade: number, editingId?: MaterialId): Omit<OwnMaterial, 'id'> {
    const name = checkName(nome, this.state.materials, editingId);
    if (!name.ok) throw new RangeError(`Name "${nome}" is ${name.reason}`);
    const density = checkDensityValue(densidade);
    if (!density.ok) throw new RangeError(`Density ${densidade} is ${density.reason}`);
    return { nome: name.value, densidade: density.value };
  }

  // Ids are never handed out twice in a session, so a page still holding a removed material's id
  // cannot find a newer material under it.
  private newId(): MaterialId {
    for (const { id } of this.state.materials) {
      const n = ownNumber.exec(id);
      if (n) this.lastNumber = Math.max(this.lastNumber, Number(n[1]));
    }
    this.lastNumber += 1;
    return `${ownIdPrefix}${this.lastNumber}`;
  }

  private change(change: Partial<Omit<MaterialsSnapshot, 'loaded'>>): Promise<boolean> {
    this.show(change);
    return this.write();
  }

  // Writes go one after another, each with the whole state of its moment, so the last change
  // made is the last one written.
  private write(): Promise<boolean> {
    const { materials, prices, picks } = this.state;
    const { priceUnits } = this;
    const saved: SavedMaterials = { version: 1, materials, prices, picks, ...(Object.keys(priceUnits).length > 0 ? { priceUnits } : {}) };
    const text = JSON.stringify(saved);
    return this.writes.write(async () => {
      await this.backUp();
      await this.port.setItem(materialsKey, text);
    });
  }

  // A file with unreadable records is kept as it was before anything is written over it; until
  // that succeeds, nothing is.
  private async backUp(): Promise<void> {
    if (this.unreadable === undefined) return;
    await this.port.setItem(backupKey, this.unreadable);
    this.unreadable = undefined;
  }

  private show(change: Partial<MaterialsSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** `units` with the price of `id` per `unit`: a price per kg needs no entry. */
function withUnit(units: PriceUnits, id: MaterialId, unit: WeightUnit): PriceUnits {
  const { [id]: _old, ...others } = units;
  return unit === 'lb' ? { ...others, [id]: unit } : others;
}

export function createMaterialsStore(port: KeyValuePort): MaterialsStore {
  return new MaterialsStore(port);
}
