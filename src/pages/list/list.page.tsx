/*
 * Shows the open job list and passes what the person does to a `ListPageModel`, which works on the
 * lists store and decides which dialog is open. Changes come back through the model's snapshot:
 * `ListPage` renders again, `shownList` turns the open list, the weight unit and the texts into
 * ready-made strings, and the small components below only lay these out. The model and the notice
 * board are made once per mounted page and shared by the lines, the cut plans and the storage
 * messages. Spoken feedback goes through announcers, one for the page and others for the dialogs.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput as NativeInput, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { cutPlanSections } from '../../bloc/cut-plan.model';
import { ListPageModel, routeOfLine, shownList } from '../../bloc/list-page.model';
import { NoticeBoard } from '../../core/helpers/notice-board';
import * as listFile from '../../core/lists/list-file';
import { type LineWords, listName } from '../../core/lists/list-writers';
import { tellStorageProblems } from '../../core/storage/storage-notices';
import { hiddenDrawing } from '../../platform/a11y';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { useTranslation } from '../../platform/language';
import { type ListWords, withListTexts } from '../../l10n/list_texts';
import { historyTitle } from '../../l10n/history_title';
import { historyRoute } from '../../core/routes';
import { usePushNamed } from '../../platform/navigation';
import { PageScrollView } from '../../platform/page-scroll';
import { usePorts } from '../../platform/ports-context';
import { Scaffold } from '../../platform/scaffold';
import { useAppTheme } from '../../theme';
import { Notices } from '../../widgets/card-result.widget';
import { ConfirmDialog } from '../../widgets/confirm-dialog.widget';
import { DialogFrame } from '../../widgets/dialog-frame.widget';
import { TipIconButton } from '../../widgets/tip-icon-button.widget';
import { MaterialChooser } from '../chapa/material-chooser';
import { CutPlans } from './cut-plan';

/**
 * The job list: the open list's lines (description, material, pieces, weight per piece, line
 * weight, cost), each to open in its calculator, duplicate or delete; the totals; the lists to
 * switch between, add, rename and delete; Copy and Share; Export CSV, Print and Save as PDF. Each line reads as one element with its
 * actions; its pieces are a field of their own.
 */
export function ListPage() {
  const texts = withListTexts(useTranslation());
  const { colors } = useAppTheme();
  const ports = usePorts();
  const announcer = useAnnouncerNode();
  // The delete dialog speaks through an announcer of its own. It is created here even while that
  // dialog is closed, because hooks must run in the same order on each render.
  const confirm = useAnnouncerNode();
  // The initializer function runs on the first render alone, so the page keeps one board. Building
  // it in the render body would drop the notices on display each time the page renders.
  const [notices] = useState(() => new NoticeBoard(announcer));
  // Kept in state for the same reason as the board: the dialog that is open and the pieces being
  // typed live in the model. `listFile` is already imported here, so it is handed over as a
  // resolved promise to suit an option that expects to load it.
  const [model] = useState(() => new ListPageModel(ports.lists, { notices, clipboard: ports.clipboard, share: ports.share, files: ports.files, afterList: () => cutPlanSections, listFiles: () => Promise.resolve(listFile) }));
  // The arrow returns what `tellStorageProblems` returns, which React takes as the cleanup, so
  // keep it an expression. `texts` is a dependency so that problems are told in the language now
  // in use.
  useEffect(() => tellStorageProblems([ports.lists, ports.units], notices, () => texts), [ports, notices, texts]);
  // React calls both functions without an object in front, so they must not depend on how they are
  // called for `this`. The snapshot has to stay the same object until something changes, or React
  // would keep rendering.
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // While the store has no weight unit to give, as may be the case before `load` below has
  // finished, weights are shown in kilograms.
  const unit = useSyncExternalStore(ports.units.subscribe, () => ports.units.weight() ?? 'kg');
  // `void` discards the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void ports.units.load(), [ports]);
  const pushNamed = usePushNamed();
  const { open, lists, dialog } = view;
  // Worked out again on each render, so rows, totals and spoken text agree on the same list, unit
  // and language. `cost` may be undefined, and then its total is left out below.
  const { rows, totals, cost, name, spoken, figures } = shownList(open, unit, texts);

  // The totals are said once when they change, not when the page opens or the language changes.
  useEffect(() => model.sayChangedTotals({ figures, spoken }, (words) => announcer.announce(words)), [model, figures, spoken, announcer]);

  const openLine = (id: string) => {
    // The line is looked up by id in the list being shown. When no route comes back, the press
    // does nothing rather than push an empty page.
    const route = routeOfLine(open, id);
    if (route) pushNamed(route);
  };

  // The dialogs and notices sit beside the scroll view, so they don't scroll away with the lines,
  // yet stay inside the status region. Share and Save as PDF appear when the model says the device
  // can do them. The totals are one accessible element labelled with `spoken`, the same words that
  // are announced when the amounts change.
  return (
    <Scaffold
      title={texts.jobList}
      actions={
        <>
          <TipIconButton icon="history" label={historyTitle(texts.languageCode)} onPress={() => pushNamed(historyRoute)} tip="below" />
          <TipIconButton icon="content-copy" label={texts.copy} onPress={() => model.copy(unit, texts)} tip="below" />
          {model.canShare() ? <TipIconButton icon="share-variant" label={texts.share} onPress={() => model.share(unit, texts)} tip="below" /> : null}
        </>
      }
    >
      <StatusRegion announcer={announcer}>
        <PageScrollView testID="page-scroll" role="main" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <View style={styles.chooser}>
              <MaterialChooser
                name={texts.list}
                showName
                options={lists.lists.map((list) => ({ id: list.id, label: listName(list, texts) }))}
                value={open.id}
                onChange={(id) => model.switchTo(id, texts)}
              />
            </View>
            <View style={styles.listButtons}>
              <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.newList(texts)}>
                {texts.newList}
              </Button>
              <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.askToRename()}>
                {texts.rename}
              </Button>
              <Button mode="text" textColor={colors.error} onPress={() => model.askToDelete()}>
                {texts.deleteList}
              </Button>
            </View>
            {rows.length === 0 ? (
              <Text variant="bodyLarge" style={styles.empty}>
                {texts.listEmpty}
              </Text>
            ) : (
              <View role="list">
                {rows.map((row) => (
                  <Line key={row.id} row={row} model={model} onOpen={() => openLine(row.id)} />
                ))}
              </View>
            )}
            <View testID="totals" style={[styles.totals, { backgroundColor: colors.elevation.level1 }]} accessible accessibilityLabel={spoken}>
              <Total label={texts.totalPieces} value={String(totals.pieces)} />
              <Total label={texts.totalWeight} value={totals.weight} />
              {cost === undefined ? null : <Total label={texts.totalCost} value={cost} />}
            </View>
            <CutPlans list={open} unit={unit} store={ports.lists} notices={notices} files={ports.files} />
            <View style={styles.listButtons}>
              <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.exportCsv(unit, texts)}>
                {texts.exportCsv}
              </Button>
              <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.print(unit, texts)}>
                {texts.print}
              </Button>
              {model.canSavePdf() ? (
                <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => model.savePdf(unit, texts)}>
                  {texts.savePdf}
                </Button>
              ) : null}
            </View>
          </View>
        </PageScrollView>
        {dialog === 'rename' ? (
          <RenameDialog name={name} given={open.name !== undefined} onCancel={() => model.close()} onSave={(given) => model.rename(given, texts)} />
        ) : null}
        {dialog === 'delete' ? (
          <ConfirmDialog
            title={texts.deleteListQuestion(name)}
            cancel={texts.cancel}
            confirm={texts.delete}
            onCancel={() => model.close()}
            onConfirm={() => model.deleteList(texts)}
            announcer={confirm}
          />
        ) : null}
        <Notices board={notices} />
      </StatusRegion>
    </Scaffold>
  );
}

/**
 * One labelled amount of the totals bar. Its texts are for the eye: the bar around it is a single
 * accessible element with its own label, so a new total must also be added to `spoken` to be
 * heard.
 */
function Total({ label, value }: { label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.total}>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="titleMedium">{value}</Text>
    </View>
  );
}

/** What a line says when it is read as one element. */
function spokenLine(row: LineWords, texts: ListWords): string {
  // Holding the cost as a list of none or one lets it be spread into the parts below, so a line
  // without a cost ends cleanly instead of with a stray comma.
  const cost = row.cost === undefined ? [] : [`${texts.lineCost}: ${row.cost}`];
  // Two 50 × 1000 mm steel bars read "Round bar 50 × 1000 mm, Steel, Pieces: 2, Weight per piece:
  // 15.41Kg, Weight: 30.83Kg". The commas give the pauses, and the order follows the screen apart
  // from the pieces, whose field stands below.
  return [row.description, row.material, `${texts.pieces}: ${row.pieces}`, `${texts.weightPerPiece}: ${row.perPiece}`, `${texts.lineWeight}: ${row.weight}`, ...cost].join(', ');
}

/**
 * One line: its words and its actions as one element for a screen reader, whose actions open,
 * duplicate and delete it (the buttons that do the same on the screen are not read again); then
 * its pieces, a field of its own.
 */
function Line({ row, model, onOpen }: { row: LineWords; model: ListPageModel; onOpen: () => void }) {
  const texts = withListTexts(useTranslation());
  const { colors } = useAppTheme();
  // The validity and text of the pieces come from the model by row id, not from `row`, so an entry
  // that is not a valid count can stay in the field. They are read while rendering, without a
  // subscription: the line relies on `ListPage` rendering it again for each new snapshot.
  // Memoizing this component could leave the field stale, as `model` stays the same object.
  const invalid = model.piecesInvalid(row.id);
  // Screen-reader actions and the Duplicate and Delete buttons meet here, so both ways do the same
  // thing. A name that matches no branch is ignored.
  const act = (name: string) => {
    // `activate` is the standard action name React Native uses for a screen reader's double tap,
    // which is why the line's Open action carries it.
    if (name === 'activate' || name === 'open') onOpen();
    else if (name === 'duplicate') model.duplicate(row.id, texts);
    else if (name === 'delete') model.remove(row.id, texts);
  };
  // The pieces field must stay outside the accessible view, because grouping would merge it into
  // the line's words and make it unreachable on its own. A missing cost is drawn as a dash, while
  // the spoken line leaves it out. An invalid count thickens the border from 1 to 2 as well as
  // colouring it, so the mark does not rest on colour alone. Each keystroke goes to the model,
  // which is told separately when the field loses focus.
  return (
    <View role="listitem" testID="line" style={[styles.line, { borderBottomColor: colors.outlineVariant }]}>
      <View
        accessible
        accessibilityLabel={spokenLine(row, texts)}
        accessibilityActions={[
          { name: 'activate', label: texts.openLine },
          { name: 'duplicate', label: texts.duplicate },
          { name: 'delete', label: texts.delete },
        ]}
        onAccessibilityAction={(event) => act(event.nativeEvent.actionName)}
      >
        <Text variant="titleSmall">{row.description}</Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {row.material}
        </Text>
        <View style={styles.figures}>
          <Figure label={texts.weightPerPiece} value={row.perPiece} />
          <Figure label={texts.lineWeight} value={row.weight} />
          <Figure label={texts.lineCost} value={row.cost ?? '–'} />
        </View>
      </View>
      <View style={styles.lineBar}>
        <NativeInput
          testID="line-pieces"
          style={[styles.pieces, { borderColor: invalid ? colors.error : colors.outline, borderWidth: invalid ? 2 : 1, color: colors.onSurface }]}
          value={model.piecesText(row.id)}
          onChangeText={(text) => model.typePieces(row.id, text, texts)}
          onBlur={() => model.leavePieces(row.id)}
          keyboardType="number-pad"
          maxLength={6}
          accessibilityLabel={`${texts.pieces}: ${row.description}`}
          aria-invalid={invalid}
        />
        <View style={styles.lineButtons} {...hiddenDrawing}>
          <Button mode="text" textColor={colors.primaryOnSurface} onPress={onOpen}>
            {texts.openLine}
          </Button>
          <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => act('duplicate')}>
            {texts.duplicate}
          </Button>
          <Button mode="text" textColor={colors.error} onPress={() => act('delete')}>
            {texts.delete}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * One labelled amount inside a line, built like `Total` but with a smaller value. It too sits
 * within an accessible element, so what it shows is heard through `spokenLine`.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.figure}>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyMedium">{value}</Text>
    </View>
  );
}

/** The list's name, to change; an empty name gives the list back its number's name. */
function RenameDialog({ name, given, onCancel, onSave }: { name: string; given: boolean; onCancel: () => void; onSave: (name: string) => void }) {
  const texts = withListTexts(useTranslation());
  const { colors } = useAppTheme();
  const announcer = useAnnouncerNode();
  // The field starts with a name the person gave; a name made up for an unnamed list appears as
  // the placeholder instead. Saving an untouched field then sends an empty string, and the
  // generated name is not frozen into a given one. The dialog is mounted anew each time it opens,
  // so an abandoned edit does not come back.
  const [text, setText] = useState(given ? name : '');
  // The Save button and the keyboard's submit key do the same thing: both pass on the text as
  // typed, without trimming it here.
  return (
    <DialogFrame
      title={texts.rename}
      onCancel={onCancel}
      announcer={announcer}
      actions={
        <>
          <Button mode="text" textColor={colors.primaryOnSurface} onPress={onCancel}>
            {texts.cancel}
          </Button>
          <Button mode="text" textColor={colors.primaryOnSurface} onPress={() => onSave(text)}>
            {texts.save}
          </Button>
        </>
      }
    >
      <TextInput mode="outlined" label={texts.listName} placeholder={name} value={text} maxLength={60} onChangeText={setText} onSubmitEditing={() => onSave(text)} />
    </DialogFrame>
  );
}

/**
 * The column fills narrow screens and stops at 600 wide, centred. Rows of buttons, figures and
 * totals may wrap, which leaves room for longer translations and larger text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 96 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: 8 },
  chooser: { flexDirection: 'row' },
  listButtons: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { paddingVertical: 16 },
  line: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 4 },
  figure: { minWidth: 88 },
  lineBar: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pieces: { width: 72, minHeight: 44, paddingHorizontal: 8, borderRadius: 4, fontSize: 16, textAlign: 'right' },
  lineButtons: { flexDirection: 'row', flexWrap: 'wrap', flex: 1, justifyContent: 'flex-end' },
  totals: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16, borderRadius: 12, marginTop: 8 },
  total: { minWidth: 96 },
});
