// The job list's cut plans as the page shows them: which product's plan is open, and its settings
// as typed. Settings that say lengths are the list's at once; any other text stays on its field,
// marked, and the plan keeps the list's last settings.
import type { FilesPort, NoticesPort } from '../core/ports';
import {
  cutPlanCsv,
  cutPlanFileName,
  cutPlansHtml,
  cutPlansText,
  cutUnitsOf,
  type CutSettingsTexts,
  listCutPlans,
  settingsOfList,
  settingsOfTexts,
  settingsTexts,
} from '../core/lists/cut-plan-writers';
import { listName } from '../core/lists/list-writers';
import type { JobList, ListsStore } from '../core/storage/lists-store';
import type { ListWords } from '../l10n/list_texts';
import type { ListSections } from './list-page.model';

/** The cut plans as Share and Print write them after the list. */
export const cutPlanSections: ListSections = {
  text: (list, unit, texts) => cutPlansText(listCutPlans(list, unit, texts), texts),
  html: (list, unit, texts) => cutPlansHtml(listCutPlans(list, unit, texts), texts),
};

interface CutPlanView {
  /** The key of the product whose plan is open, if one is. */
  readonly open?: string;
  /** The settings being typed, while they differ from the list's. */
  readonly drafts?: CutSettingsTexts;
}

export class CutPlanModel {
  private view: CutPlanView = {};
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: ListsStore,
    private readonly ports: { readonly notices: NoticesPort; readonly files: FilesPort },
  ) {}

  readonly getSnapshot = (): CutPlanView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens the product's plan, or closes it when it is the one open. */
  toggle(key: string): void {
    this.show(this.view.open === key ? {} : { open: key });
  }

  /** What the settings' fields show for `list`: what is being typed, else the list's settings. */
  fieldTexts(list: JobList): CutSettingsTexts {
    return this.view.drafts ?? settingsTexts(settingsOfList(list), cutUnitsOf(list.lines));
  }

  /** Whether the settings typed say no lengths. */
  invalid(list: JobList): boolean {
    return this.view.drafts !== undefined && settingsOfTexts(this.view.drafts, cutUnitsOf(list.lines)) === undefined;
  }

  /** A setting typed; settings that say lengths become the list's, and are written. */
  type(list: JobList, field: keyof CutSettingsTexts, text: string, texts: ListWords): void {
    const drafts = { ...this.fieldTexts(list), [field]: text };
    this.show({ ...this.view, drafts });
    const settings = settingsOfTexts(drafts, cutUnitsOf(list.lines));
    if (!settings) return;
    this.store.setCutSettings(list.id, settings).then(
      (saved) => {
        if (!saved) this.ports.notices.tell(texts.couldNotSave);
      },
      () => this.ports.notices.tell(texts.couldNotSave),
    );
  }

  /** Hands the list's cut plans over as a CSV file of their own, named after it; a failure is told, never thrown. */
  exportCsv(list: JobList, texts: ListWords): Promise<void> {
    const file = { name: cutPlanFileName(listName(list, texts), texts), type: 'text/csv', text: cutPlanCsv(list, texts) };
    return this.ports.files.exportFile(file).then(
      () => undefined,
      () => this.ports.notices.tell(texts.exportFailed),
    );
  }

  /** A field was left: the fields show the list's settings again (those typed, when they said lengths). */
  leave(): void {
    if (this.view.drafts) this.show({ ...this.view, drafts: undefined });
  }

  private show(view: CutPlanView): void {
    this.view = view;
    this.listeners.forEach((listener) => listener());
  }
}
