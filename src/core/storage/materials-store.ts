import { isPriceText } from '../materials/cost';
import { findMaterial, ownIdPrefix, type MaterialId, type OwnMaterial } from '../materials/materials';
import { checkDensityValue, checkName } from '../materials/own-material-rules';
import type { KeyValuePort } from './key-value-port';

export const materialsKey = 'zarvolin.materials';

type Prices = Readonly<Record<MaterialId, string>>;

/** What is kept on the device, under `materialsKey`. */
interface SavedMaterials {
  readonly version: 1;
  readonly materials: readonly OwnMaterial[];
  readonly prices: Prices;
}

/** What the screens read; replaced, never changed, so a render can compare it. */
export interface MaterialsSnapshot {
  /** False until the saved data has been read (or found unusable). */
  readonly loaded: boolean;
  readonly materials: readonly OwnMaterial[];
  /** The last price text per material; a material without one is absent. */
  readonly prices: Prices;
}

const empty: MaterialsSnapshot = { loaded: false, materials: [], prices: {} };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readOwnMaterials(value: unknown): OwnMaterial[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const materials: OwnMaterial[] = [];
  for (const item of value) {
    if (!isRecord(item)) return undefined;
    const { id, nome, densidade } = item;
    if (typeof id !== 'string' || !id.startsWith(ownIdPrefix) || id === ownIdPrefix) return undefined;
    if (materials.some((m) => m.id === id)) return undefined;
    if (typeof nome !== 'string' || typeof densidade !== 'number') return undefined;
    const name = checkName(nome, materials);
    if (!name.ok || name.value !== nome || !checkDensityValue(densidade).ok) return undefined;
    materials.push({ id, nome, densidade });
  }
  return materials;
}

function readPrices(value: unknown, own: readonly OwnMaterial[]): Prices | undefined {
  if (!isRecord(value)) return undefined;
  const prices: Record<MaterialId, string> = {};
  for (const [id, text] of Object.entries(value)) {
    if (!findMaterial(id, own) || typeof text !== 'string' || text === '' || !isPriceText(text)) return undefined;
    prices[id] = text;
  }
  return prices;
}

/** The saved data, or undefined for anything this version did not write. */
function readSaved(text: string): SavedMaterials | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(data) || data.version !== 1) return undefined;
  const materials = readOwnMaterials(data.materials);
  const prices = materials && readPrices(data.prices, materials);
  return materials && prices ? { version: 1, materials, prices } : undefined;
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
  private loading: Promise<void> | undefined;
  private writes: Promise<boolean> = Promise.resolve(true);
  private unsaved = false;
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

  /**
   * Reads the saved data once; later calls return the same promise. Never rejects: data that is
   * missing, unreadable or of another shape leaves the defaults, and stays on the device untouched
   * until the next change is written over it.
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

  /** Removes a material and its price; an id that is not there already changes nothing. */
  async remove(id: MaterialId): Promise<boolean> {
    await this.load();
    if (!this.state.materials.some((m) => m.id === id)) return true;
    const { [id]: _dropped, ...prices } = this.state.prices;
    return this.change({ materials: this.state.materials.filter((m) => m.id !== id), prices });
  }

  /** Keeps the price text for a material; '' forgets it. Nothing is written when nothing changed. */
  async setPrice(id: MaterialId, text: string): Promise<boolean> {
    await this.load();
    if (!findMaterial(id, this.state.materials)) throw new RangeError(`No material "${id}"`);
    if (!isPriceText(text)) throw new RangeError(`Not a price: "${text}"`);
    if (text === this.priceOf(id)) return this.unsaved ? this.write() : true;
    const { [id]: _old, ...others } = this.state.prices;
    return this.change({ prices: text === '' ? others : { ...others, [id]: text } });
  }

  private async read(): Promise<void> {
    let saved: SavedMaterials | undefined;
    try {
      const text = await this.port.getItem(materialsKey);
      saved = text === null ? undefined : readSaved(text);
    } catch {
      saved = undefined;
    }
    this.show({ loaded: true, materials: saved?.materials ?? [], prices: saved?.prices ?? {} });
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
    const { materials, prices } = this.state;
    const saved: SavedMaterials = { version: 1, materials, prices };
    const text = JSON.stringify(saved);
    this.writes = this.writes
      .then(() => this.port.setItem(materialsKey, text))
      .then(
        () => true,
        () => false,
      )
      .then((ok) => {
        this.unsaved = !ok;
        return ok;
      });
    return this.writes;
  }

  private show(change: Partial<MaterialsSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export function createMaterialsStore(port: KeyValuePort): MaterialsStore {
  return new MaterialsStore(port);
}
