// The history page's model: the entries as the page shows them (grouped by day, filtered by the
// search), and the person's acts (search, delete, add to the job list, clear after asking).
import { type LineWords, lineRoute, lineWords } from '../core/lists/list-writers';
import type { NoticeAction, NoticesPort } from '../core/ports';
import { historyRoute } from '../core/routes';
import type { HistoryEntry, HistoryStore } from '../core/storage/history-store';
import type { ListsStore } from '../core/storage/lists-store';
import type { WeightUnit } from '../core/units';
import type { HistoryWords } from '../l10n/history_texts';

/** A text as the search compares it: lower case, without accents ("Aço" reads "aco"). */
export const folded = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Whether every word of `query` is in what the entry shows; an empty query matches all. */
function matches(words: Pick<LineWords, 'description' | 'material'>, query: string): boolean {
  const shown = folded(`${words.description} ${words.material}`);
  return folded(query).split(/\s+/).every((word) => shown.includes(word));
}

/** An entry as its row shows it: its words, when it was calculated, and the route that opens it. */
export interface ShownEntry extends LineWords {
  readonly time: string;
  readonly route: string;
}

/** One day's entries under their heading: "Today", "Yesterday", or the date. */
export interface HistoryDay {
  readonly key: string;
  readonly heading: string;
  readonly entries: readonly ShownEntry[];
}

const dayKey = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The day's heading in the language of `texts`, by the day of `now`. */
function headingOf(day: Date, now: Date, texts: HistoryWords): string {
  const key = dayKey(day);
  if (key === dayKey(now)) return texts.today;
  if (key === dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return texts.yesterday;
  const options: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', ...(day.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }) };
  return new Intl.DateTimeFormat(texts.languageCode, options).format(day);
}

/** The entries that match `query`, newest first, grouped by day, in the weight unit and language on screen. */
function shownHistory(entries: readonly HistoryEntry[], query: string, unit: WeightUnit, texts: HistoryWords, now: Date): HistoryDay[] {
  const time = new Intl.DateTimeFormat(texts.languageCode, { hour: '2-digit', minute: '2-digit' });
  const days: { key: string; heading: string; entries: ShownEntry[] }[] = [];
  for (const entry of entries) {
    const words = lineWords(entry, unit, texts);
    if (!matches(words, query)) continue;
    const at = new Date(entry.at);
    const key = dayKey(at);
    let day = days[days.length - 1];
    if (day === undefined || day.key !== key) {
      day = { key, heading: headingOf(at, now, texts), entries: [] };
      days.push(day);
    }
    day.entries.push({ ...words, time: time.format(at), route: `${historyRoute}${lineRoute(entry)}` });
  }
  return days;
}

/** What the page shows; replaced, never changed, so a render can compare it. */
export interface HistoryView {
  readonly entries: readonly HistoryEntry[];
  readonly query: string;
  readonly asking: boolean;
}

type History = Pick<HistoryStore, 'load' | 'subscribe' | 'getSnapshot' | 'asLine' | 'remove' | 'clear'>;

export class HistoryPageModel {
  private view: HistoryView;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;

  constructor(
    private readonly history: History,
    private readonly lists: Pick<ListsStore, 'add'>,
    private readonly notices: NoticesPort,
    /** The time now, which says which day is today. */
    private readonly now: () => number = Date.now,
  ) {
    this.view = { entries: history.getSnapshot(), query: '', asking: false };
    void history.load();
  }

  readonly getSnapshot = (): HistoryView => this.view;

  /** While anyone listens, the page follows the store, another tab's entries among them. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.stop = this.history.subscribe(() => this.follow());
    this.listeners.add(listener);
    this.follow();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop?.();
    };
  };

  /** The days shown, in the weight unit and language on screen. */
  days(unit: WeightUnit, texts: HistoryWords): HistoryDay[] {
    return shownHistory(this.view.entries, this.view.query, unit, texts, new Date(this.now()));
  }

  search(query: string): void {
    this.show({ query });
  }

  remove(id: string, texts: HistoryWords): void {
    this.tellFailure(this.history.remove(id), texts);
    this.notices.tell(texts.entryDeleted);
  }

  /** Adds the entry at the end of the open job list, as a line of its own; the notice links to the list. */
  addToList(id: string, texts: HistoryWords, openList: NoticeAction['run']): void {
    const line = this.history.asLine(id);
    if (!line) return;
    this.tellFailure(this.lists.add(line), texts);
    this.notices.tell(texts.addedToList, { label: texts.jobList, run: openList });
  }

  askToClear(): void {
    this.show({ asking: true });
  }

  close(): void {
    this.show({ asking: false });
  }

  clear(texts: HistoryWords): void {
    this.show({ asking: false, query: '' });
    this.tellFailure(this.history.clear(), texts);
    this.notices.tell(texts.historyCleared);
  }

  private follow(): void {
    const entries = this.history.getSnapshot();
    if (entries !== this.view.entries) this.show({ entries });
  }

  private tellFailure(written: Promise<boolean>, texts: HistoryWords): void {
    written.then(
      (saved) => {
        if (!saved) this.notices.tell(texts.couldNotSave);
      },
      () => this.notices.tell(texts.couldNotSave),
    );
  }

  private show(change: Partial<HistoryView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
