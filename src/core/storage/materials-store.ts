import { isPriceText } from '../materials/cost';
import { fixedMaterials, ownIdPrefix, type MaterialId, type OwnMaterial } from '../materials/materials';
import { checkDensityValue, checkName, comparable, isFixedName, nameFormProblem } from '../materials/own-material-rules';
import type { WeightUnit } from '../units';
import type { KeyValuePort } from './key-value-port';
import { isRecord, type Read, type RecordFormat, SavedRecord, type StorageProblem } from './saved-record';

export const materialsKey = 'zarvolin.materials';

type Prices = Readonly<Record<MaterialId, string>>;

/** The prices typed per pound, by material; every other price is per kilogram. */
type PriceUnits = Readonly<Record<MaterialId, 'lb'>>;

/** The last pick of each calculator, by the calculator's id. */
type Picks = Readonly<Record<string, MaterialId>>;

/** What is kept on the device, under `materialsKey`, beside the version. */
interface SavedMaterials {
  readonly materials: readonly OwnMaterial[];
  readonly prices: Prices;
  readonly picks: Picks;
  /** Written only when a price was typed per pound, so a file of prices per kg stays as it always was. */
  readonly priceUnits: PriceUnits;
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

const nothing: SavedMaterials = { materials: [], prices: {}, picks: {}, priceUnits: {} };

const fixedIds: ReadonlySet<string> = new Set(fixedMaterials.map((m) => m.id));

/**
 * The own materials that read as the dialog would have saved them; any other record is dropped. A
 * name saved before a stricter rule (a character now refused, a longer list) is kept as it is.
 * Linear in the records, so a long file does not hold up the page.
 */
function readOwnMaterials(value: unknown): Read<OwnMaterial[]> {
  if (!Array.isArray(value)) return { value: [], dropped: value !== undefined };
  const materials: OwnMaterial[] = [];
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const item of value) {
    if (!isRecord(item)) continue;
    const { id, nome, densidade } = item;
    if (typeof id !== 'string' || !id.startsWith(ownIdPrefix) || id === ownIdPrefix || ids.has(id)) continue;
    if (typeof nome !== 'string' || typeof densidade !== 'number') continue;
    const key = comparable(nome);
    if (nome.trim() !== nome || nameFormProblem(nome) || isFixedName(key) || names.has(key) || !checkDensityValue(densidade).ok) continue;
    ids.add(id);
    names.add(key);
    materials.push({ id, nome, densidade });
  }
  return { value: materials, dropped: materials.length !== value.length };
}

/** The entries of a saved map whose value `keep` accepts. */
function readEntries<T>(value: unknown, keep: (key: string, entry: unknown) => entry is T): Read<Record<string, T>> {
  if (!isRecord(value)) return { value: {}, dropped: value !== undefined };
  const entries = Object.entries(value).filter((entry): entry is [string, T] => keep(entry[0], entry[1]));
  return { value: Object.fromEntries(entries), dropped: entries.length !== Object.keys(value).length };
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The saved data, record by record: what this version cannot read is dropped and the rest kept. */
function readSaved(data: Record<string, unknown>): Read<SavedMaterials> {
  const materials = readOwnMaterials(data.materials);
  const ids = new Set([...fixedIds, ...materials.value.map((m) => m.id)]);
  const prices = readEntries(data.prices, (id, price): price is string => ids.has(id) && typeof price === 'string' && price !== '' && isPriceText(price));
  const picks = readEntries(data.picks, (_calculator, id): id is MaterialId => typeof id === 'string' && ids.has(id));
  const priceUnits = readEntries(data.priceUnits, (id, unit): unit is 'lb' => own(prices.value, id) && unit === 'lb');
  return {
    value: { materials: materials.value, prices: prices.value, picks: picks.value, priceUnits: priceUnits.value },
    dropped: materials.dropped || prices.dropped || picks.dropped || priceUnits.dropped,
  };
}

const format: RecordFormat<SavedMaterials> = {
  key: materialsKey,
  empty: nothing,
  read: readSaved,
  write: ({ priceUnits, ...saved }) => ({ ...saved, ...(Object.keys(priceUnits).length > 0 ? { priceUnits } : {}) }),
};

const ownNumber = /^own:(\d+)$/;

type Listener = () => void;

/** Whether the material is one of the library's or of `saved`. */
const has = (saved: SavedMaterials, id: MaterialId): boolean => fixedIds.has(id) || saved.materials.some((m) => m.id === id);

/**
 * The person's own materials and last prices, kept on the device under the store rule (see
 * `SavedRecord`). Every change takes effect in memory at once and is then written over what is
 * saved by then; a change's promise tells whether the write succeeded, and a change that could not
 * be written stays for this session and goes with the next write. Changes wait for `load`.
 */
export class MaterialsStore {
  private readonly record: SavedRecord<SavedMaterials>;
  private snapshot: MaterialsSnapshot = { loaded: false, materials: [], prices: {}, picks: {} };
  private lastNumber = 0;

  constructor(port: KeyValuePort, now?: () => number) {
    this.record = new SavedRecord(port, format, now);
  }

  readonly getSnapshot = (): MaterialsSnapshot => {
    const { materials, prices, picks } = this.record.value;
    const loaded = this.record.state !== 'unread';
    const shown = this.snapshot;
    if (shown.loaded !== loaded || shown.materials !== materials || shown.prices !== prices || shown.picks !== picks) {
      this.snapshot = { loaded, materials, prices, picks };
    }
    return this.snapshot;
  };

  readonly subscribe = (listener: Listener): (() => void) => this.record.subscribe(listener);

  /** Tells `listener` of each problem with the saved data (see `SavedRecord.onProblem`). */
  readonly onProblem = (listener: (problem: StorageProblem) => void): (() => void) => this.record.onProblem(listener);

  get materials(): readonly OwnMaterial[] {
    return this.record.value.materials;
  }

  /** The material's last saved price text, or '' for none. */
  priceOf(id: MaterialId): string {
    const { prices } = this.record.value;
    return own(prices, id) ? prices[id] : '';
  }

  /** The weight unit the material's price was typed per. */
  priceUnitOf(id: MaterialId): WeightUnit {
    const { priceUnits } = this.record.value;
    return own(priceUnits, id) ? priceUnits[id] : 'kg';
  }

  /** The calculator's last pick, if it was kept and the material is still there. */
  pickOf(calculator: string): MaterialId | undefined {
    const { picks } = this.record.value;
    return own(picks, calculator) ? picks[calculator] : undefined;
  }

  /**
   * Reads the saved data once; later calls return the same promise. Never rejects: what is
   * missing or cannot be read is left out, record by record, and the saved text stays on the
   * device untouched until the next change, which first keeps it under a backup key.
   */
  load(): Promise<void> {
    return this.record.load();
  }

  /**
   * Adds a material after the others. The name and density must pass the dialog's rules against
   * what is saved when it is written, and its id is one no saved material and no earlier one of
   * this session has.
   */
  async add(nome: string, densidade: number): Promise<{ material: OwnMaterial; saved: boolean }> {
    await this.load();
    let material: OwnMaterial | undefined;
    const saved = await this.record.update((value) => {
      const checked = this.checked(nome, densidade, value.materials);
      const id = material && !value.materials.some((m) => m.id === material?.id) ? material.id : this.newId(value.materials);
      material = { id, ...checked };
      return { ...value, materials: [...value.materials, material] };
    });
    if (!material) throw new RangeError(`Name "${nome}" was not added`);
    return { material, saved };
  }

  async edit(id: MaterialId, nome: string, densidade: number): Promise<boolean> {
    await this.load();
    return this.record.update((value) => {
      if (!value.materials.some((m) => m.id === id)) throw new RangeError(`No own material "${id}"`);
      const edited = { id, ...this.checked(nome, densidade, value.materials, id) };
      return { ...value, materials: value.materials.map((m) => (m.id === id ? edited : m)) };
    });
  }

  /** Removes a material, its price and the picks of it; an id that is not there already changes nothing. */
  async remove(id: MaterialId): Promise<boolean> {
    await this.load();
    if (!this.materials.some((m) => m.id === id)) return true;
    return this.record.update((value) => {
      if (!value.materials.some((m) => m.id === id)) return value;
      const { [id]: _price, ...prices } = value.prices;
      const { [id]: _unit, ...priceUnits } = value.priceUnits;
      const picks = Object.fromEntries(Object.entries(value.picks).filter(([, picked]) => picked !== id));
      return { materials: value.materials.filter((m) => m.id !== id), prices, picks, priceUnits };
    });
  }

  /** Keeps a calculator's pick. Nothing is written when nothing changed and everything was written. */
  async setPick(calculator: string, id: MaterialId): Promise<boolean> {
    await this.load();
    if (!has(this.record.value, id)) throw new RangeError(`No material "${id}"`);
    if (this.pickOf(calculator) === id && !this.record.unsaved) return true;
    // A material another tab removed meanwhile takes no pick, and no price below.
    return this.record.update((value) => {
      if (!has(value, id)) return value;
      return value.picks[calculator] === id ? value : { ...value, picks: { ...value.picks, [calculator]: id } };
    });
  }

  /**
   * Keeps the price text for a material, as typed per `unit`; '' forgets it. Nothing is written
   * when nothing changed and everything was written.
   */
  async setPrice(id: MaterialId, text: string, unit: WeightUnit = 'kg'): Promise<boolean> {
    await this.load();
    if (!has(this.record.value, id)) throw new RangeError(`No material "${id}"`);
    if (!isPriceText(text)) throw new RangeError(`Not a price: "${text}"`);
    const kept = text === '' ? 'kg' : unit;
    if (text === this.priceOf(id) && kept === this.priceUnitOf(id) && !this.record.unsaved) return true;
    return this.record.update((value) => {
      if (!has(value, id)) return value;
      const { [id]: _price, ...prices } = value.prices;
      const { [id]: _unit, ...priceUnits } = value.priceUnits;
      return {
        ...value,
        prices: text === '' ? prices : { ...prices, [id]: text },
        priceUnits: kept === 'lb' ? { ...priceUnits, [id]: kept } : priceUnits,
      };
    });
  }

  // Whatever is saved must load again: a name or density outside the rules would be dropped at
  // the next start, so it is refused here.
  private checked(nome: string, densidade: number, materials: readonly OwnMaterial[], editingId?: MaterialId): Omit<OwnMaterial, 'id'> {
    const name = checkName(nome, materials, editingId);
    if (!name.ok) throw new RangeError(`Name "${nome}" is ${name.reason}`);
    const density = checkDensityValue(densidade);
    if (!density.ok) throw new RangeError(`Density ${densidade} is ${density.reason}`);
    return { nome: name.value, densidade: density.value };
  }

  // Ids are never handed out twice in a session, nor over one saved by another tab, so a page
  // still holding a removed material's id cannot find a newer material under it.
  private newId(materials: readonly OwnMaterial[]): MaterialId {
    for (const { id } of materials) {
      const n = ownNumber.exec(id);
      if (n) this.lastNumber = Math.max(this.lastNumber, Number(n[1]));
    }
    this.lastNumber += 1;
    return `${ownIdPrefix}${this.lastNumber}`;
  }
}

export function createMaterialsStore(port: KeyValuePort, now?: () => number): MaterialsStore {
  return new MaterialsStore(port, now);
}
