/** @jsxImportSource preact */
import { useEffect, useMemo, useState } from 'preact/hooks';

import { type HistoryDay, HistoryPageModel } from '../bloc/history-page.model';
import { NoticeBoard } from '../core/helpers/notice-board';
import { listRoute } from '../core/routes';
import { tellStorageProblems } from '../core/storage/storage-notices';
import type { WeightUnit } from '../core/units';
import { type HistoryWords, withHistoryTexts } from '../l10n/history_texts';
import { DialogFrame } from './dialog-frame';
import { useOpenBelowOrPush, usePushNamed } from './navigation';
import { useSubscribed } from './own-materials';
import { usePorts } from './ports-context';
import { Notices } from './result';
import { Scaffold } from './scaffold';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';
import { focusAfterRemoving } from './focus-after';

/** The app's weight unit, following a change made on any page. */
function useWeightUnit(): WeightUnit {
  const { units } = usePorts();
  // The arrow keeps `units` as the receiver of the call, and the memo keeps the same function from
  // render to render, so `useSubscribed` is not handed a new subscription source each time.
  const subscribe = useMemo(() => (listener: () => void) => units.subscribe(listener), [units]);
  // `void` drops the promise: an effect's return value is taken as its cleanup, which a promise
  // cannot be.
  useEffect(() => void units.load(), [units]);
  // Kilograms stand in for as long as `weight()` has no unit to give.
  return useSubscribed(subscribe, () => units.weight() ?? 'kg');
}

/** The history once its store has been read: until then, its top bar alone. */
export function HistoryPage() {
  const texts = withHistoryTexts(useTranslation());
  const { history } = usePorts();
  const [read, setRead] = useState(false);
  useEffect(() => {
    // The load may settle after this page is gone or `history` has changed; the cleanup clears the
    // flag, so a late answer no longer sets the state.
    let live = true;
    void history.load().then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [history]);
  // `History` mounts only after the load has fulfilled, so the model it creates in its first
  // render starts from a store already read.
  return read ? (
    <History />
  ) : (
    <Scaffold title={texts.history}>
      <main role="main" class="body" aria-busy="true" />
    </Scaffold>
  );
}

/**
 * The last results calculated, newest first, under the day of each; a search that filters them by
 * what they show; each to open in its calculator, add to the open job list, or delete; and Clear
 * history, which asks first.
 */
function History() {
  const texts = withHistoryTexts(useTranslation());
  const announce = useAnnouncer();
  const ports = usePorts();
  // Made once and kept across renders: the model, the storage problems and the `Notices` element
  // below all share this one board, so each of them must be given the same instance.
  const [notices] = useState(() => new NoticeBoard({ announce }));
  const [model] = useState(() => new HistoryPageModel(ports.history, ports.lists, notices));
  // Runs again when the texts change, so the callback gives the words of the current language.
  useEffect(() => tellStorageProblems([ports.history, ports.units], notices, () => texts), [ports, notices, texts]);
  const view = useSubscribed(model.subscribe, model.getSnapshot);
  const unit = useWeightUnit();
  const pushNamed = usePushNamed();
  const openList = useOpenBelowOrPush(listRoute);
  // Worked out anew on each render from the current unit and texts, so a change of either redraws
  // the entries' words without the model being told of it.
  const days = model.days(unit, texts);
  // `entries` tells whether there is any history, `days` whether the search leaves something to
  // show. With five entries and a query matching none, the no-match line appears, yet the clear
  // button stays and its question counts five, since clearing is not limited to what the search
  // shows.
  const { entries, query, asking } = view;

  return (
    <Scaffold title={texts.history}>
      <main role="main" class="body">
        <div class="history">
          <label class="history-search">
            <span class="body-medium variant">{texts.search}</span>
            <input type="search" value={query} placeholder={texts.searchHint} autoComplete="off" onInput={(event) => model.search(event.currentTarget.value)} />
          </label>
          {entries.length === 0 ? (
            <p class="body-large empty">{texts.historyEmpty}</p>
          ) : days.length === 0 ? (
            <p class="body-large empty" role="status">
              {texts.noMatch(query.trim())}
            </p>
          ) : (
            days.map((day) => <Day key={day.key} day={day} model={model} texts={texts} onOpen={pushNamed} onOpenList={openList} />)
          )}
          {entries.length === 0 ? null : (
            <div class="list-buttons">
              <button type="button" class="text-button danger" onClick={() => model.askToClear()}>
                {texts.clearHistory}
              </button>
            </div>
          )}
        </div>
      </main>
      {asking ? (
        <DialogFrame
          title={texts.clearQuestion(entries.length)}
          onCancel={() => model.close()}
          actions={
            <>
              <button type="button" class="text-button" onClick={() => model.close()}>
                {texts.cancel}
              </button>
              <button type="button" class="text-button danger" onClick={() => model.clear(texts)}>
                {texts.clear}
              </button>
            </>
          }
        />
      ) : null}
      <Notices board={notices} />
    </Scaffold>
  );
}

interface DayProps {
  /**
   * Its entries arrive as words ready to show, weight and time included, so `Day` needs no unit
   * and does no formatting.
   */
  day: HistoryDay;
  model: HistoryPageModel;
  texts: HistoryWords;
  onOpen: (route: string) => void;
  /**
   * Not called here but handed to the model's `addToList`, so the model has a way to the list
   * without knowing about navigation.
   */
  onOpenList: () => void;
}

/** One day's entries under its heading. */
function Day({ day, model, texts, onOpen, onOpenList }: DayProps) {
  return (
    <section class="history-day" aria-label={day.heading}>
      <h2 class="title-small">{day.heading}</h2>
      <ul class="history-entries">
        {day.entries.map((entry) => (
          <li key={entry.id} class="history-entry" data-testid="entry">
            <div class="entry-words">
              <span class="entry-description">{entry.description}</span>
              <span class="body-medium variant">
                {entry.material} · {entry.pieces} × {entry.perPiece} = {entry.weight}
              </span>
              <span class="body-medium variant">
                <time>{entry.time}</time>
              </span>
            </div>
            <div class="line-actions">
              <button type="button" class="text-button" aria-label={`${texts.open}: ${entry.description}`} onClick={() => onOpen(entry.route)}>
                {texts.open}
              </button>
              <button type="button" class="text-button" aria-label={`${texts.addToList}: ${entry.description}`} onClick={() => model.addToList(entry.id, texts, onOpenList)}>
                {texts.addToList}
              </button>
              <button type="button" class="text-button danger" aria-label={`${texts.delete}: ${entry.description}`} onClick={(event) => {
                  // Must come before the removal, as it finds the neighbour from the entry's place
                  // in the page, and moves the focus a frame later. Delete is the third button,
                  // place 2, so deleting B of A, B, C focuses C's Delete, and deleting C focuses
                  // B's. The search covers the whole page, so the last entry of one day passes the
                  // focus to the first of the next; a sole entry leaves it to the page's heading.
                  focusAfterRemoving(event.currentTarget, '.history-entry');
                  model.remove(entry.id, texts);
                }}
              >
                {texts.delete}
              </button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
