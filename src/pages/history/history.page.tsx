/*
 * Shows the stored calculations by day and passes what the user does to one page model, which
 * holds the search text and whether the clear question is open. The page subscribes to the model
 * and to the weight unit, and a change in either renders it again with the days worked out afresh.
 * Day and Entry keep no state: they draw what they are given and call back with an entry's id or
 * route. Messages from the model and from the storage meet on a single notice board, drawn at the
 * end of the page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { type HistoryDay, HistoryPageModel, type ShownEntry } from '../../bloc/history-page.model';
import { NoticeBoard } from '../../core/helpers/notice-board';
import { listRoute } from '../../core/routes';
import { tellStorageProblems } from '../../core/storage/storage-notices';
import { type HistoryWords, withHistoryTexts } from '../../l10n/history_texts';
import { hiddenDrawing } from '../../platform/a11y';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { useTranslation } from '../../platform/language';
import { usePushNamed } from '../../platform/navigation';
import { PageScrollView } from '../../platform/page-scroll';
import { usePorts } from '../../platform/ports-context';
import { Scaffold } from '../../platform/scaffold';
import { useAppTheme } from '../../theme';
import { Notices } from '../../widgets/card-result.widget';
import { ConfirmDialog } from '../../widgets/confirm-dialog.widget';

/**
 * The last results calculated, newest first, under the day of each; a search that filters them by
 * what they show; each to open in its calculator, add to the open job list, or delete; and Clear
 * history, which asks first.
 */
export function HistoryPage() {
  const texts = withHistoryTexts(useTranslation());
  const { colors } = useAppTheme();
  const ports = usePorts();
  const announcer = useAnnouncerNode();
  // The dialog gets an announcer of its own, apart from the one the page and its notices share.
  const confirm = useAnnouncerNode();
  // The initializer runs on the first render only, so the board, and the notices on it, last as
  // long as the page.
  const [notices] = useState(() => new NoticeBoard(announcer));
  // Kept in state for the same reason: a model made on each render would lose the search text and
  // the open question. It holds on to the stores and the board it was first given.
  const [model] = useState(() => new HistoryPageModel(ports.history, ports.lists, notices));
  // What tellStorageProblems returns becomes the effect's cleanup. The effect depends on `texts`
  // so that, after a change of language, the getter does not go on answering the old words.
  useEffect(() => tellStorageProblems([ports.history, ports.units], notices, () => texts), [ports, notices, texts]);
  // React calls both functions without a receiver, so they must not depend on being called as
  // methods. The snapshot must also stay the same object until something changes, or React would
  // render again without end.
  const { entries, query, asking } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // Weights are shown in kg as long as the store has no unit to give.
  const unit = useSyncExternalStore(ports.units.subscribe, () => ports.units.weight() ?? 'kg');
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void ports.units.load(), [ports]);
  const pushNamed = usePushNamed();
  // No days can mean an empty history or a search without a match, so the body checks `entries`,
  // which the search does not filter, first. With two entries and the search "brass", `entries`
  // has two and `days` none, and the no-match text appears.
  const days = model.days(unit, texts);

  // Clear history stays on the page even when the search matches nothing, and its question counts
  // the whole history, not the entries shown.
  return (
    <Scaffold title={texts.history}>
      <StatusRegion announcer={announcer}>
        <PageScrollView testID="page-scroll" role="main" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <TextInput
              mode="outlined"
              testID="history-search"
              label={texts.search}
              placeholder={texts.searchHint}
              value={query}
              onChangeText={(text) => model.search(text)}
              autoCorrect={false}
            />
            {entries.length === 0 ? (
              <Text variant="bodyLarge" style={styles.empty}>
                {texts.historyEmpty}
              </Text>
            ) : days.length === 0 ? (
              <Text variant="bodyLarge" style={styles.empty} accessibilityLiveRegion="polite">
                {texts.noMatch(query.trim())}
              </Text>
            ) : (
              days.map((day) => <Day key={day.key} day={day} model={model} texts={texts} onOpen={pushNamed} onOpenList={() => pushNamed(listRoute)} />)
            )}
            {entries.length === 0 ? null : (
              <View style={styles.buttons}>
                <Button mode="text" textColor={colors.error} onPress={() => model.askToClear()}>
                  {texts.clearHistory}
                </Button>
              </View>
            )}
          </View>
        </PageScrollView>
        {asking ? (
          <ConfirmDialog
            title={texts.clearQuestion(entries.length)}
            cancel={texts.cancel}
            confirm={texts.clear}
            onCancel={() => model.close()}
            onConfirm={() => model.clear(texts)}
            announcer={confirm}
          />
        ) : null}
        <Notices board={notices} />
      </StatusRegion>
    </Scaffold>
  );
}

interface DayProps {
  day: HistoryDay;
  model: HistoryPageModel;
  texts: HistoryWords;
  /**
   * Takes the route because the entries of one day may belong to different calculators.
   */
  onOpen: (route: string) => void;
  /**
   * Given to the model along with the entry to add, so the model decides when the job list is
   * opened.
   */
  onOpenList: () => void;
}

/**
 * Ties each entry's callbacks to its id and route here, so that Entry needs to know neither the
 * model nor the navigation.
 */
function Day({ day, model, texts, onOpen, onOpenList }: DayProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text variant="titleSmall" accessibilityRole="header" style={[styles.heading, { color: colors.primaryOnSurface }]}>
        {day.heading}
      </Text>
      <View role="list">
        {day.entries.map((entry) => (
          <Entry key={entry.id} entry={entry} texts={texts} onOpen={() => onOpen(entry.route)} onAdd={() => model.addToList(entry.id, texts, onOpenList)} onDelete={() => model.remove(entry.id, texts)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The callbacks take no arguments: they are already bound to this entry.
 */
interface EntryProps {
  entry: ShownEntry;
  texts: HistoryWords;
  onOpen: () => void;
  onAdd: () => void;
  onDelete: () => void;
}

/**
 * One entry: its words as one element for a screen reader, whose actions open it, add it to the
 * list and delete it (the buttons that do the same on the screen are not read again).
 */
function Entry({ entry, texts, onOpen, onAdd, onDelete }: EntryProps) {
  const { colors } = useAppTheme();
  // Reads, for example, "Steel · 1 × 15.41Kg = 15.41Kg". The same string is drawn and spoken, so
  // the two cannot differ.
  const figures = `${entry.material} · ${entry.pieces} × ${entry.perPiece} = ${entry.weight}`;
  // These names must match the ones in `accessibilityActions` below; a name that matches none does
  // nothing.
  const act = (name: string) => {
    if (name === 'activate' || name === 'open') onOpen();
    else if (name === 'add') onAdd();
    else if (name === 'delete') onDelete();
  };
  // The buttons stand beside the accessible view, not inside it, since that view joins its
  // children into one element.
  return (
    <View role="listitem" testID="entry" style={[styles.entry, { borderBottomColor: colors.outlineVariant }]}>
      <View
        accessible
        accessibilityLabel={[entry.description, figures, entry.time].join(', ')}
        accessibilityActions={[
          { name: 'activate', label: texts.open },
          { name: 'add', label: texts.addToList },
          { name: 'delete', label: texts.delete },
        ]}
        onAccessibilityAction={(event) => act(event.nativeEvent.actionName)}
      >
        <Text variant="titleSmall">{entry.description}</Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {figures}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {entry.time}
        </Text>
      </View>
      <View style={styles.buttons} {...hiddenDrawing}>
        <Button mode="text" textColor={colors.primaryOnSurface} onPress={onOpen}>
          {texts.open}
        </Button>
        <Button mode="text" textColor={colors.primaryOnSurface} onPress={onAdd}>
          {texts.addToList}
        </Button>
        <Button mode="text" textColor={colors.error} onPress={onDelete}>
          {texts.delete}
        </Button>
      </View>
    </View>
  );
}

/**
 * The column fills a phone's width and stops at 600, centered, on wider screens. The buttons wrap
 * onto another line where long labels or large text leave no room.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 96 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: 8 },
  empty: { paddingVertical: 16 },
  heading: { marginTop: 8, marginBottom: 4 },
  entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
