import { type ComponentType, Fragment, type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc, CalculoView, FieldKey, Replacing } from '../../bloc/calculo.bloc';
import { problemText } from '../../bloc/calculo.checks';
import { type Cell, describePage, type FieldDescription, type PageRow } from '../../bloc/page-description';
import { useTranslation } from '../../platform/language';
import { NoticeBoard } from '../../core/helpers/notice-board';
import { shownResult } from '../../core/result-writers';
import { densityUnder } from '../../core/materials/materials';
import type { CalculatorPorts } from '../../core/ports';
import { tellStorageProblems } from '../../core/storage/storage-notices';
import { listRoute } from '../../core/routes';
import { useOpenBelowOrPush } from '../../platform/navigation';
import { TipIconButton } from '../../widgets/tip-icon-button.widget';
import type { Chosen } from '../../core/shapes/shapes';
import type { SectionTables } from '../../core/sections/tables-from-csv';
import type { Units } from '../../core/units';
import { FocusScope, useFocusScopeNode } from '../../platform/focus-scope';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { Form, useFormKey } from '../../platform/form';
import { ScrollViewAboveKeyboard } from '../../platform/keyboard-avoiding';
import { usePorts } from '../../platform/ports-context';
import { Scaffold } from '../../platform/scaffold';
import { ButtonCalc } from '../../widgets/botao-calcular.widget';
import { CardResult, Notices } from '../../widgets/card-result.widget';
import { FormContainer } from '../../widgets/form/form-container.widget';
import { FormInput } from '../../widgets/form/form-input.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
import { WrappingButton } from '../../widgets/wrapping-button.widget';
import { MaterialChooser } from '../chapa/material-chooser';
import { useMaterialOptions } from '../materials/own-materials';
import { FromWeightSwitch } from './from-weight-switch';
import { FigureNote, ResultNote, ShapeOptions } from './shape-options';
import { UnitsBar } from './units-bar';

export { check } from '../../bloc/calculo.checks';

export { perRowFor, rowsOf } from '../../core/shapes/rows';

const gap = <View style={{ width: 10 }} />;

export interface FigureProps {
  selecionado: string;
  chosen: Chosen;
  /** The standard sections' tables, for a shape that reads them, once loaded. */
  tables: SectionTables | undefined;
  /** The units the figure lists a standard section's dimensions in. */
  units: Units;
}

export interface CalculatorPageProps {
  /** Made once, for the page's life, over the phone's ports and the page's own. */
  createBloc: (ports: CalculatorPorts) => CalculoBloc;
  /** The figure of the shape as chosen, marking the selected dimension. */
  Figure: ComponentType<FigureProps>;
  /** Controls at the end of the top bar. */
  actions?: ReactNode;
  /** A note above the fields. */
  note?: ReactNode;
  /** The list's line the page was opened from, which "Update line" replaces. */
  replaces?: Replacing;
}

/**
 * The calculator of any shape: its dimension fields, pieces, material, Calculate, the figure and
 * the result, all fed by the shape's description inside the model.
 */
export function CalculatorPage({ createBloc, Figure, actions, note, replaces }: CalculatorPageProps) {
  const texts = useTranslation();
  const announcer = useAnnouncerNode();
  const [notices] = useState(() => new NoticeBoard(announcer));
  const ports = usePorts();
  const [bloc] = useState(() => createBloc({ ...ports, announcer, notices }));
  useEffect(() => tellStorageProblems([ports.materials, ports.choices, ports.units], notices, () => texts), [ports, notices, texts]);
  const { shape } = bloc;
  const formKey = useFormKey();
  const { width, fontScale } = useWindowDimensions();
  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking.
  const focusScope = useFocusScopeNode(() => bloc.leave());
  const problems = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().problems);
  // A note re-renders the rows that say it.
  useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().notes);
  const units = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().units);
  const fromWeight = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().fromWeight);
  const gauges = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().gauges);
  // The gauge tables are in the bundle: the table chooser offers them from the first frame they can be read.
  useEffect(() => {
    void bloc.wantGauges();
  }, [bloc]);

  const onTapOutside = () => {
    bloc.pressOutside();
    focusScope.unfocus();
  };

  // Calculate keeps the focus, and so the phone's keyboard, where it is: the result is scrolled
  // into the room above the keyboard, now and once more when the content has taken its size.
  const scroll = useRef<ScrollView>(null);
  const scrollPending = useRef(false);
  const showResult = () => {
    scrollPending.current = true;
    scroll.current?.scrollToEnd();
  };
  const onContentSizeChange = () => {
    if (!scrollPending.current) return;
    scrollPending.current = false;
    scroll.current?.scrollToEnd();
  };

  const calcular = () => {
    if (bloc.checkAndCalculate(texts)) showResult();
  };
  const submit = (field: FieldDescription) => {
    if (field.onReturn === 'calculate') calcular();
    else {
      const next = bloc.submit(field.key);
      if (next !== undefined) formKey.focus(next);
    }
  };
  const problemOf = (key: FieldKey) => problemText(texts, problems[key]);
  // Each invalid field's problem, or what it left out of what was typed, in words under its row;
  // the field's hint says a problem too.
  const errorsOf = (keys: readonly FieldKey[]) => bloc.messagesOf(keys, texts).map(({ key, text }) => <FieldError key={key} text={text} />);

  const rows = describePage(shape, { fromWeight, units, gauges }, texts, { width, fontScale });
  const input = (field: FieldDescription) => {
    const { onReturn: _, key, ...props } = field;
    return (
      <FormInput
        {...props}
        name={key}
        controller={bloc.holderOf(key)}
        problem={problemOf(key)}
        onTap={() => bloc.selecionar(key)}
        onSubmitted={() => submit(field)}
        textAlign="start"
      />
    );
  };
  // The cells of a row share its whole width, a gap between each two.
  const cell = (place: Cell, index: number) => (
    <Fragment key={index}>
      {index > 0 ? gap : null}
      {place.kind === 'field' ? (
        input(place.field)
      ) : place.kind === 'material' ? (
        <PickedMaterial bloc={bloc} />
      ) : place.kind === 'density' ? (
        <DensityInUse bloc={bloc} />
      ) : place.kind === 'errors' ? (
        <View style={styles.filler}>{errorsOf(place.keys)}</View>
      ) : (
        <View style={styles.filler} />
      )}
    </Fragment>
  );
  const row = (place: PageRow, index: number) => {
    switch (place.kind) {
      case 'units':
        return <UnitsBar key="units" bloc={bloc} />;
      case 'options':
        return <ShapeOptions key="options" bloc={bloc} />;
      case 'fromWeight':
        return <FromWeightSwitch key="from-weight" bloc={bloc} />;
      case 'gaugeTable':
      case 'gauge':
        return (
          <View key={place.kind} style={styles.chooserRow}>
            <MaterialChooser {...place.chooser} showName onChange={(id) => bloc.chooseGauge(place.kind === 'gauge' ? 'gauge' : 'table', id, texts)} />
          </View>
        );
      case 'fields':
        return <FormContainer key={index} campos={place.cells.map(cell)} />;
      case 'errors':
        return (
          <Fragment key={index}>
            {errorsOf(place.keys)}
            <View style={{ height: 10 }} />
          </Fragment>
        );
      case 'under':
        return (
          <Fragment key={index}>
            <View style={styles.densityRow}>{place.cells.map(cell)}</View>
            <View style={{ height: 10 }} />
          </Fragment>
        );
      case 'calculate':
        return <ButtonCalc key="calculate" onPressed={calcular} />;
    }
  };

  return (
    <Scaffold
      title={texts[shape.title]}
      actions={
        <>
          {/* The page's own actions first: the plate's launcher is its first Tab stop, as Back is elsewhere. */}
          {actions}
          <ListAction />
        </>
      }
    >
      <StatusRegion announcer={announcer}>
        <FocusScope node={focusScope}>
          {/* The tap target sits inside the scrolling content and fills at least the visible body:
              with persisting taps "handled", a ScrollView claims a tap that no child claims, so a
              handler around it would never see a tap on the background while the keyboard is up. */}
          <ScrollViewAboveKeyboard
            ref={scroll}
            testID="page-scroll"
            role="main"
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
          >
            <Pressable testID="chapa-body" style={styles.tapTarget} onPress={onTapOutside} accessible={false} tabIndex={-1}>
              <View style={styles.column}>
                <Form formKey={formKey}>
                  {note}
                  {rows.map(row)}
                  <ModelView bloc={bloc} Figure={Figure} replaces={replaces} />
                </Form>
              </View>
            </Pressable>
          </ScrollViewAboveKeyboard>
        </FocusScope>
        <Notices board={notices} />
      </StatusRegion>
    </Scaffold>
  );
}

/** The top bar's way to the job list, named with its number of lines. */
function ListAction() {
  const texts = useTranslation();
  const { lists } = usePorts();
  const count = useSyncExternalStore(lists.subscribe, lists.lineCount);
  useEffect(() => void lists.load(), [lists]);
  const open = useOpenBelowOrPush(listRoute);
  return <TipIconButton icon="list" label={texts.jobListWithLines(count)} badge={count > 0 ? String(count) : undefined} onPress={open} tip="below" />;
}

/** Under the result: adds it to the open list, or replaces the line the page was opened from. */
function AddToList({ bloc, replaces }: { bloc: CalculoBloc; replaces: Replacing | undefined }) {
  const texts = useTranslation();
  const openList = useOpenBelowOrPush(listRoute);
  return (
    <View style={styles.addToList}>
      <WrappingButton mode="contained-tonal" onPress={() => bloc.addToList(texts, openList, replaces)}>
        {replaces?.label ?? texts.addToList}
      </WrappingButton>
    </View>
  );
}

/** A field's problem in words, in the error colour, under its row. */
function FieldError({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text testID="field-error" variant="bodySmall" style={[styles.fieldError, { color: colors.error }]}>
      {text}
    </Text>
  );
}

/** One part of the model's view; the calling component renders again only when that part changes. */
function useView<T>(bloc: CalculoBloc, part: (view: CalculoView) => T): T {
  return useSyncExternalStore(bloc.subscribe, () => part(bloc.snapshot()));
}

/**
 * The chooser, controlled by the model's pick. Its last option opens the new-material dialog; a
 * saved material is picked at once.
 */
function PickedMaterial({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const picked = useView(bloc, (view) => view.materialId);
  const offersMaterial = useView(bloc, (view) => view.offersMaterial);
  const adding = useView(bloc, (view) => view.adding);
  const options = useMaterialOptions();
  // A shape weighed in one material alone keeps the chooser's column empty.
  if (!offersMaterial) return <View style={styles.filler} />;
  return (
    <>
      <MaterialChooser name={texts.material} options={options} value={picked} onChange={(id) => bloc.chooseMaterial(id, texts)} />
      {adding ? <MaterialDialog onCancel={() => bloc.cancelAdding()} onSaved={(material, written) => bloc.added(material.id, written, texts)} /> : null}
    </>
  );
}

/** The density of the material the chooser shows, under it, where its label does not say it. */
function DensityInUse({ bloc }: { bloc: CalculoBloc }) {
  const { colors } = useTheme();
  const densidade = useView(bloc, (view) => view.densidade);
  const offersMaterial = useView(bloc, (view) => view.offersMaterial);
  const picked = useView(bloc, (view) => view.materialId);
  const label = useMaterialOptions().find((option) => option.id === picked)?.label ?? '';
  const text = densityUnder(label, densidade);
  return (
    <View style={styles.filler}>
      {offersMaterial && text ? (
        <Text variant="bodySmall" style={[styles.density, { color: colors.onSurfaceVariant }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The part of the page that shows the model's selection and result. It alone renders again when
 * they change, so a tap, the next key or Calculate leaves the fields and the top bar as they are.
 */
function ModelView({ bloc, Figure, replaces }: { bloc: CalculoBloc; Figure: ComponentType<FigureProps>; replaces: Replacing | undefined }) {
  const texts = useTranslation();
  const { selecionado, result, current, chosen, tables, units } = useSyncExternalStore(bloc.subscribe, bloc.snapshot);
  // Written in the language on screen, so a change of language rewrites a result already shown.
  const shown = useMemo(() => result && shownResult(bloc.shape, result, texts), [bloc, result, texts]);
  return (
    <>
      <Figure selecionado={selecionado} chosen={chosen} tables={tables} units={units} />
      <FigureNote shape={bloc.shape} />
      <CardResult
        textoPadrao=""
        resultado={shown?.text}
        resultadoFalado={shown?.spoken}
        previous={!current}
        onCopy={() => bloc.copy(texts)}
        onShare={bloc.canShare() ? () => bloc.share(texts) : undefined}
      />
      <ResultNote text={shown?.note} />
      {result === undefined ? null : <AddToList bloc={bloc} replaces={replaces} />}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  tapTarget: { flexGrow: 1, padding: 8 },
  filler: { flex: 1 },
  chooserRow: { flexDirection: 'row', marginBottom: 10 },
  densityRow: { flexDirection: 'row', width: '100%' },
  density: { paddingHorizontal: 12, paddingTop: 4 },
  fieldError: { paddingHorizontal: 12, paddingTop: 4 },
  addToList: { alignItems: 'center', marginTop: 12 },
  // Above phone width the form keeps a centred column instead of stretching across the screen.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
