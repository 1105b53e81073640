import type { MaterialId, OwnMaterial } from '../core/materials/materials';
import type { CalculatorPorts, ChoicesPort, FilesPort, MaterialsPort, NoticeAction, OutgoingFile, SectionsPort, ShareOutcome, UnitsPort } from '../core/ports';
import { ListsStore } from '../core/storage/lists-store';
import { MemoryStorage } from './memory-storage';
import tables from '../core/sections/sections.json';
import { gaugeBook } from '../core/gauges/gauge-book';
import type { Measure, Units, WeightUnit } from '../core/units';

/** Own materials and kept prices in memory, changed by the test as the Materials page would. */
export class FakeMaterials implements MaterialsPort {
  private readonly listeners = new Set<() => void>();
  readonly prices: Record<MaterialId, string>;
  readonly picks: Record<string, MaterialId>;
  /** The unit each price was typed per; a price without one is per kg. */
  readonly priceUnits: Record<MaterialId, WeightUnit>;
  /** What `setPrice` answers: whether the write reached the storage. */
  writes = true;

  constructor(
    public materials: readonly OwnMaterial[] = [],
    prices: Record<MaterialId, string> = {},
    picks: Record<string, MaterialId> = {},
    priceUnits: Record<MaterialId, WeightUnit> = {},
  ) {
    this.prices = { ...prices };
    this.picks = { ...picks };
    this.priceUnits = { ...priceUnits };
  }

  /** Replaces the own materials and tells the listeners. */
  change(materials: readonly OwnMaterial[]): void {
    this.materials = materials;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  load = () => Promise.resolve();

  priceOf = (id: MaterialId) => this.prices[id] ?? '';

  priceUnitOf = (id: MaterialId) => this.priceUnits[id] ?? 'kg';

  setPrice = (id: MaterialId, text: string, unit: WeightUnit = 'kg') => {
    this.prices[id] = text;
    this.priceUnits[id] = unit;
    return Promise.resolve(this.writes);
  };

  pickOf = (calculator: string) => this.picks[calculator];

  setPick = (calculator: string, id: MaterialId) => {
    this.picks[calculator] = id;
    return Promise.resolve(this.writes);
  };
}

/** Kept choices in memory, by calculator then chooser, as the device would hold them. */
export class FakeChoices implements ChoicesPort {
  readonly kept: Record<string, Record<string, string>>;
  /** What `setChoice` answers: whether the write reached the storage. */
  writes = true;

  constructor(kept: Record<string, Record<string, string>> = {}) {
    this.kept = Object.fromEntries(Object.entries(kept).map(([calculator, options]) => [calculator, { ...options }]));
  }

  load = () => Promise.resolve();

  choiceOf = (calculator: string, option: string) => this.kept[calculator]?.[option];

  setChoice = (calculator: string, option: string, choice: string) => {
    this.kept[calculator] = { ...this.kept[calculator], [option]: choice };
    return Promise.resolve(this.writes);
  };
}

/** Kept units in memory, as the device would hold them; a change is told at once, as the store tells it. */
export class FakeUnits implements UnitsPort {
  private readonly listeners = new Set<() => void>();
  kept: Partial<Units>;
  /** What the setters answer: whether the write reached the storage. */
  writes = true;

  constructor(kept: Partial<Units> = {}) {
    this.kept = { ...kept };
  }

  load = () => Promise.resolve();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  weight = () => this.kept.weight;

  unitOf = <M extends Measure>(measure: M): Units[M] | undefined => this.kept[measure] as Units[M] | undefined;

  setWeight = (unit: WeightUnit) => this.setUnit('weight', unit);

  setUnit = <M extends keyof Units>(measure: M, unit: Units[M]) => {
    this.kept = { ...this.kept, [measure]: unit };
    this.listeners.forEach((listener) => listener());
    return Promise.resolve(this.writes);
  };
}

/**
 * The standard sections' tables, which a test hands out when it chooses: at once by default, or
 * held until `release` (or `fail`) settles every load asked for so far.
 */
export class FakeSections implements SectionsPort {
  loads = 0;
  private readonly waiting: { resolve: (value: typeof tables) => void; reject: (error: Error) => void }[] = [];

  constructor(private readonly held = false) {}

  load = () => {
    this.loads += 1;
    if (!this.held) return Promise.resolve(tables);
    return new Promise<typeof tables>((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  release(): void {
    this.waiting.splice(0).forEach(({ resolve }) => resolve(tables));
  }

  fail(): void {
    this.waiting.splice(0).forEach(({ reject }) => reject(new Error('Offline.')));
  }
}

/** Files and paper whose every call a test can read; each is handed over unless the test makes it fail. */
export function fakeFiles() {
  return {
    exportFile: jest.fn<Promise<ShareOutcome>, [OutgoingFile]>(() => Promise.resolve('shared')),
    print: jest.fn<Promise<ShareOutcome>, [string]>(() => Promise.resolve('shared')),
    savePdf: jest.fn<Promise<ShareOutcome>, [string, string]>(() => Promise.resolve('shared')),
  } satisfies FilesPort;
}

/** Ports whose every call a test can read: the announcements, the notices, the clipboard, share and files. */
export function testPorts<Overrides extends Partial<CalculatorPorts>>(overrides: Overrides = {} as Overrides) {
  const defaults = {
    companionStoreLink: 'https://play.example/store/apps/details?id=com.example.companion',
    materials: new FakeMaterials(),
    choices: new FakeChoices(),
    units: new FakeUnits(),
    lists: new ListsStore(new MemoryStorage()),
    sections: new FakeSections(),
    gauges: { load: jest.fn(() => Promise.resolve(gaugeBook)) },
    clipboard: { copy: jest.fn((text: string) => Promise.resolve(void text)) },
    share: { canShare: () => true, share: jest.fn((text: string) => Promise.resolve(text === '' ? 'dismissed' : 'shared') as Promise<'shared' | 'dismissed'>) },
    announcer: { announce: jest.fn((text: string) => void text) },
    notices: { tell: jest.fn((text: string, action?: NoticeAction) => void [text, action]) },
  } satisfies CalculatorPorts;
  return { ...defaults, files: fakeFiles(), ...overrides };
}
