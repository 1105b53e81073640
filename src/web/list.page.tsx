/** @jsxImportSource preact */
import { useEffect, useMemo, useState } from 'preact/hooks';

import { ListPageModel, routeOfLine, shownList } from '../bloc/list-page.model';
import { NoticeBoard } from '../core/helpers/notice-board';
import { type LineWords, listName } from '../core/lists/list-writers';
import { printedDate } from '../core/lists/printed-date';
import { tellStorageProblems } from '../core/storage/storage-notices';
import type { WeightUnit } from '../core/units';
import { Arrived } from './arrived';
import type { CutPlansProps } from './cut-plan';
import { Lazy } from './lazy';
import { DialogFrame } from './dialog-frame';
import { useOpenBelowOrPush, usePushNamed } from './navigation';
import { useSubscribed } from './own-materials';
import { usePorts } from './ports-context';
import { Notices } from './result';
import { Scaffold, TipButton } from './scaffold';
import { useAnnouncer } from './status';
import { useTranslation } from './texts';
import { withListTexts } from '../l10n/list_texts';
import { historyTitle } from '../l10n/history_title';
import { historyRoute } from '../core/routes';
import { mdiHistory } from '@mdi/js';
import { focusAfterRemoving } from './focus-after';

// The list's files are written only when asked for, so their code comes then.
const listFiles = () => import('../core/lists/list-file');

// The cut plans' code comes once the list stands; Share and Print write the plans once it has.
const cutPlansCode = new Lazy(() => import('./cut-plan'));
/**
 * Built on cutPlansCode so that both share one download. The module is kept there before the
 * component is kept here, so once the plans can be drawn, their `sections` are within reach of
 * Share and Print too.
 */
const cutPlans = new Lazy(() => cutPlansCode.load().then((module) => module.CutPlans));
/**
 * Kept outside the component so that Arrived gets the same function at every render.
 */
const nothing = () => undefined;

/** The app's weight unit, following a change made on any page. */
function useWeightUnit(): WeightUnit {
  const { units } = usePorts();
  // Memoised so that the subscription keeps one function for as long as the port is the same; a
  // new one at each render could make the hook unsubscribe and subscribe again. The arrow also
  // keeps `subscribe` called on `units`.
  const subscribe = useMemo(() => (listener: () => void) => units.subscribe(listener), [units]);
  // The `void` drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void units.load(), [units]);
  // Weights are shown in kilograms until a unit is known; the subscription then brings the real
  // one.
  return useSubscribed(subscribe, () => units.weight() ?? 'kg');
}

/** The list's page once its store has been read: until then, its top bar alone. */
export function ListPage() {
  const texts = withListTexts(useTranslation());
  const { lists } = usePorts();
  // Belongs to this mount, so even a store read long ago shows the busy page briefly, until its
  // promise answers.
  const [read, setRead] = useState(false);
  useEffect(() => {
    // The load cannot be called off, so this flag keeps a late answer from setting state after the
    // page has gone or the port has changed.
    let live = true;
    void lists.load().then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [lists]);
  // JobList is mounted only after the read, so the model it creates starts from lists that have
  // been loaded. Keeping it a component of its own also keeps its hooks out of this condition.
  return read ? (
    <JobList />
  ) : (
    <Scaffold title={texts.jobList}>
      <main role="main" class="body" aria-busy="true" />
    </Scaffold>
  );
}

/**
 * The job list: the open list's lines as a table (description, material, pieces, weight per piece,
 * line weight, cost), each to open in its calculator, duplicate or delete; the totals; the lists
 * to switch between, add, rename and delete; Copy and Share; Export CSV and Print, which prints the
 * list alone (its name, the date, the lines and totals) through the print stylesheet.
 */
function JobList() {
  const texts = withListTexts(useTranslation());
  const announce = useAnnouncer();
  const ports = usePorts();
  // The function form makes one board for the life of the page; a new one at each render would
  // lose the notices on show. The model and the Notices element below must share this board.
  const [notices] = useState(() => new NoticeBoard({ announce }));
  // Made once, so it keeps the ports of the first render. The unit and texts are passed with each
  // call instead, so that a change of either is followed. `afterList` looks at cutPlansCode only
  // when called: before that code has arrived it answers undefined, and the list goes out without
  // its plans.
  const [model] = useState(() => new ListPageModel(ports.lists, { notices, clipboard: ports.clipboard, share: ports.share, files: ports.files, afterList: () => cutPlansCode.loaded?.sections, listFiles }));
  // Problems of both stores go to this page's board. The effect runs again when the texts change,
  // so that the function it hands over gives the words of the current language.
  useEffect(() => tellStorageProblems([ports.lists, ports.units], notices, () => texts), [ports, notices, texts]);
  // Both methods are passed without their object, so they must keep working when called on their
  // own. Each new snapshot renders the page again, which is also how the pieces fields get their
  // fresh text.
  const view = useSubscribed(model.subscribe, model.getSnapshot);
  const unit = useWeightUnit();
  const pushNamed = usePushNamed();
  // Unlike pushNamed, this goes back when the history is the page just below, as
  // PageStack.openBelowOrPush does, so going to and fro between the two pages does not pile up
  // entries.
  const openHistory = useOpenBelowOrPush(historyRoute);
  const { open, lists, dialog } = view;
  // Worked out anew at each render and never stored, so a change of list, unit or language reaches
  // the rows and totals together. An undefined cost leaves the total cost out of the page.
  const { rows, totals, cost, name, spoken, figures } = shownList(open, unit, texts);

  // The totals are said once when they change, not when the page opens or the language changes.
  useEffect(() => model.sayChangedTotals({ figures, spoken }, announce), [model, figures, spoken, announce]);

  const openLine = (id: string) => {
    // The route is looked up at the press, from the list as it stands then; a line without a route
    // opens nothing.
    const route = routeOfLine(open, id);
    if (route) pushNamed(route);
  };

  // The dialogs exist only while the snapshot names them, so closing one unmounts it and a
  // half-typed name is dropped. Of the buttons in the bar, Share appears only where the model says
  // it can share.
  return (
    <Scaffold
      title={texts.jobList}
      actions={
        <>
          <TipButton path={mdiHistory} label={historyTitle(texts.languageCode)} onPress={openHistory} tip="below" />
          <TipButton icon="content-copy" label={texts.copy} onPress={() => model.copy(unit, texts)} tip="below" />
          {model.canShare() ? <TipButton icon="share-variant" label={texts.share} onPress={() => model.share(unit, texts)} tip="below" /> : null}
        </>
      }
    >
      <main role="main" class="body">
        <div class="job-list">
          <div class="printed-heading">
            <h2>{name}</h2>
            <p>{printedDate(new Date(), texts)}</p>
          </div>
          <div class="list-bar">
            <label class="list-choice">
              <span class="list-choice-label">{texts.list}</span>
              <select value={open.id} onChange={(event) => model.switchTo(event.currentTarget.value, texts)}>
                {lists.lists.map((list) => (
                  <option key={list.id} value={list.id}>
                    {listName(list, texts)}
                  </option>
                ))}
              </select>
            </label>
            <div class="list-buttons">
              <button type="button" class="text-button" onClick={() => model.newList(texts)}>
                {texts.newList}
              </button>
              <button type="button" class="text-button" onClick={() => model.askToRename()}>
                {texts.rename}
              </button>
              <button type="button" class="text-button danger" onClick={() => model.askToDelete()}>
                {texts.deleteList}
              </button>
            </div>
          </div>
          {rows.length === 0 ? (
            <p class="body-large empty">{texts.listEmpty}</p>
          ) : (
            <LinesTable name={name} rows={rows} model={model} onOpen={openLine} />
          )}
          <dl class="totals" aria-label={texts.totals}>
            <div>
              <dt>{texts.totalPieces}</dt>
              <dd data-testid="total-pieces">{totals.pieces}</dd>
            </div>
            <div>
              <dt>{texts.totalWeight}</dt>
              <dd data-testid="total-weight">{totals.weight}</dd>
            </div>
            {cost === undefined ? null : (
              <div>
                <dt>{texts.totalCost}</dt>
                <dd data-testid="total-cost">{cost}</dd>
              </div>
            )}
          </dl>
          <Arrived<CutPlansProps> code={cutPlans} props={{ list: open, unit, store: ports.lists, notices, files: ports.files }} failed={nothing} />
          <div class="list-buttons file-buttons">
            <button type="button" class="text-button" onClick={() => model.exportCsv(unit, texts)}>
              {texts.exportCsv}
            </button>
            <button type="button" class="text-button" onClick={() => model.print(unit, texts)}>
              {texts.print}
            </button>
          </div>
        </div>
      </main>
      {dialog === 'rename' ? <RenameDialog name={name} given={open.name !== undefined} onCancel={() => model.close()} onSave={(given) => model.rename(given, texts)} /> : null}
      {dialog === 'delete' ? (
        <DialogFrame
          title={texts.deleteListQuestion(name)}
          onCancel={() => model.close()}
          actions={
            <>
              <button type="button" class="text-button" onClick={() => model.close()}>
                {texts.cancel}
              </button>
              <button type="button" class="text-button danger" onClick={() => model.deleteList(texts)}>
                {texts.delete}
              </button>
            </>
          }
        />
      ) : null}
      <Notices board={notices} />
    </Scaffold>
  );
}

/**
 * The rows arrive already worded by shownList, so the table formats no figures itself; changes go
 * to the model and come back as new rows.
 */
interface LinesTableProps {
  name: string;
  /**
   * Drawn in the order given. The `id` is both the row's key and what each action passes on, so it
   * must be unique within the list.
   */
  rows: readonly LineWords[];
  model: ListPageModel;
  /**
   * Takes the line's id, not its route: JobList finds the route, as it holds the open list.
   */
  onOpen: (id: string) => void;
}

/**
 * The lines as a table with column headers. On a narrow screen each row is drawn as a card, its
 * cells labelled by their column's name; the roles keep it a table for assistive technology.
 */
function LinesTable({ name, rows, model, onOpen }: LinesTableProps) {
  const texts = withListTexts(useTranslation());
  // The order must match the cells of a row below, from the description to the buttons; a column
  // added here needs its cell there, with the same text as its data-label. The text is also the
  // header's key, so no two columns may share a wording in any language.
  const headers = [texts.lineDescription, texts.material, texts.pieces, texts.weightPerPiece, texts.lineWeight, texts.lineCost, texts.actions];
  return (
    <table class="lines" role="table">
      <caption class="unseen">{name}</caption>
      <thead role="rowgroup">
        <tr role="row">
          {headers.map((header) => (
            <th key={header} role="columnheader" scope="col">
              {header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody role="rowgroup">
        {rows.map((row) => (
          <tr key={row.id} role="row" data-testid="line">
            <th role="rowheader" scope="row" class="line-description">
              {row.description}
            </th>
            <td role="cell" data-label={texts.material}>
              {row.material}
            </td>
            <td role="cell" data-label={texts.pieces} class="figure-cell">
              <PiecesField id={row.id} description={row.description} model={model} />
            </td>
            <td role="cell" data-label={texts.weightPerPiece} class="figure-cell">
              {row.perPiece}
            </td>
            <td role="cell" data-label={texts.lineWeight} class="figure-cell">
              {row.weight}
            </td>
            <td role="cell" data-label={texts.lineCost} class="figure-cell">
              {row.cost ?? '–'}
            </td>
            <td role="cell" class="line-actions">
              <button type="button" class="text-button" aria-label={`${texts.openLine}: ${row.description}`} onClick={() => onOpen(row.id)}>
                {texts.openLine}
              </button>
              <button type="button" class="text-button" aria-label={`${texts.duplicate}: ${row.description}`} onClick={() => model.duplicate(row.id, texts)}>
                {texts.duplicate}
              </button>
              <button type="button" class="text-button danger" aria-label={`${texts.delete}: ${row.description}`} onClick={(event) => {
                  // Comes before the removal, while the button is still in its row and the
                  // neighbouring lines can be found from it. Once the row is gone, the focus would
                  // otherwise fall back to the document's body.
                  focusAfterRemoving(event.currentTarget, '[data-testid="line"]');
                  model.remove(row.id, texts);
                }}
              >
                {texts.delete}
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A line's pieces, changed in place: whole numbers above zero, as Number of pieces takes them. */
function PiecesField({ id, description, model }: { id: string; description: string; model: ListPageModel }) {
  const texts = withListTexts(useTranslation());
  // The field has no state of its own: its text and validity are both asked of the model by the
  // line's id, so a text that is not yet a valid number can stay in the field.
  const invalid = model.piecesInvalid(id);
  // A text field rather than a number one, because a number input reports an empty string for text
  // it cannot parse, and the model needs what was typed. Six characters allow at most 999999.
  return (
    <input
      class={invalid ? 'pieces-input invalid' : 'pieces-input'}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      maxLength={6}
      aria-label={`${texts.pieces}: ${description}`}
      aria-invalid={invalid}
      value={model.piecesText(id)}
      onInput={(event) => {
        // One reference serves both to read the typed text and to write the kept text back.
        const input = event.currentTarget;
        // The model must take the text before the field is set from it. With "12" in the field,
        // typing "a" gives "12a", which the model cuts to "12"; its text has then not changed, so
        // a render cannot be counted on to correct the field.
        model.typePieces(id, input.value, texts);
        // The field shows what the model kept of the text (digits alone), not the keys as pressed.
        input.value = model.piecesText(id);
      }}
      onBlur={() => model.leavePieces(id)}
    />
  );
}

/** The list's name, to change; an empty name gives the list back its number's name. */
function RenameDialog({ name, given, onCancel, onSave }: { name: string; given: boolean; onCancel: () => void; onSave: (name: string) => void }) {
  const texts = withListTexts(useTranslation());
  // A list without a name of its own starts empty, with its numbered name as the placeholder only,
  // so saving at once does not turn that name into a given one. The value is read once, on
  // opening.
  const [text, setText] = useState(given ? name : '');
  // Runs for the Save button and for Enter in the field alike. Without preventDefault the browser
  // would submit the form itself and load the page anew.
  const save = (event: Event) => {
    event.preventDefault();
    // Passed on exactly as typed, spaces included; what counts as an empty name is for the
    // receiver to decide.
    onSave(text);
  };
  // The buttons sit inside the form instead of in the frame's `actions`, so that Save is the
  // form's own submit button. Cancel is a plain button, or it would submit too.
  return (
    <DialogFrame title={texts.rename} onCancel={onCancel}>
      <form onSubmit={save}>
        <label class="list-name-field">
          <span>{texts.listName}</span>
          <input type="text" value={text} maxLength={60} placeholder={name} onInput={(event) => setText(event.currentTarget.value)} />
        </label>
        <div class="dialog-actions">
          <button type="button" class="text-button" onClick={onCancel}>
            {texts.cancel}
          </button>
          <button type="submit" class="text-button">
            {texts.save}
          </button>
        </div>
      </form>
    </DialogFrame>
  );
}
