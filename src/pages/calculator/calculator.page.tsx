import { type ComponentType, Fragment, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc, CalculoView, FieldKey } from '../../bloc/calculo.bloc';
import { problemText, rowProblems } from '../../bloc/calculo.checks';
import { inputOf, isWeightField } from '../../bloc/from-weight';
import { useTranslation } from '../../core/helpers/language';
import { NoticeBoard } from '../../core/helpers/notice-board';
import { perRowFor, rowsOf } from '../../core/shapes/rows';
import { priceMaxLength } from '../../core/materials/cost';
import { densityText } from '../../core/materials/materials';
import type { CalculatorPorts } from '../../core/ports';
import { tellStorageProblems } from '../../core/storage/storage-notices';
import { badgeOf, type Chosen } from '../../core/shapes/shapes';
import type { SectionTables } from '../../core/sections/tables-from-csv';
import { FocusScope, useFocusScopeNode } from '../../platform/focus-scope';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { Form, useFormKey } from '../../platform/form';
import { ScrollViewAboveKeyboard } from '../../platform/keyboard-avoiding';
import { phonePorts } from '../../platform/ports';
import { Scaffold } from '../../platform/scaffold';
import { choicesStore, materialsStore, unitsStore } from '../../platform/storage';
import { ButtonCalc } from '../../widgets/botao-calcular.widget';
import { CardResult, Notices } from '../../widgets/card-result.widget';
import { FormContainer } from '../../widgets/form/form-container.widget';
import { FormInput } from '../../widgets/form/form-input.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
import { MaterialChooser } from '../chapa/material-chooser';
import { addMaterialId, useMaterialOptions } from '../materials/own-materials';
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
}

export interface CalculatorPageProps {
  /** Made once, for the page's life, over the phone's ports and the page's own. */
  createBloc: (ports: CalculatorPorts) => CalculoBloc;
  /** The figure of the shape as chosen, marking the selected dimension. */
  Figure: ComponentType<FigureProps>;
  /** Controls at the end of the top bar. */
  actions?: ReactNode;
}

/**
 * The calculator of any shape: its dimension fields, pieces, material, Calculate, the figure and
 * the result, all fed by the shape's description inside the model.
 */
export function CalculatorPage({ createBloc, Figure, actions }: CalculatorPageProps) {
  const texts = useTranslation();
  const announcer = useAnnouncerNode();
  const [notices] = useState(() => new NoticeBoard(announcer));
  const [bloc] = useState(() => createBloc({ ...phonePorts, announcer, notices }));
  useEffect(() => tellStorageProblems([materialsStore, choicesStore, unitsStore], notices, () => texts), [notices, texts]);
  const { shape } = bloc;
  const formKey = useFormKey();
  const { width, fontScale } = useWindowDimensions();
  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking.
  const focusScope = useFocusScopeNode(() => bloc.leave());
  const problems = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().problems);
  const units = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().units);
  const fromWeight = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().fromWeight);
  const fields = bloc.shownFields();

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
    if (bloc.calculate(texts)) showResult();
  };
  const submit = (key: FieldKey) => {
    const next = bloc.submit(key);
    if (next !== undefined) formKey.focus(next);
  };
  const problemOf = (key: FieldKey) => problemText(texts, problems[key]);
  // Each invalid field's problem in words under its row; the field's hint says it too.
  const errorsOf = (row: readonly { key: FieldKey; label: string }[]) =>
    rowProblems(texts, row, problems).map(({ key, text }) => <FieldError key={key} text={text} />);

  const perRow = perRowFor(
    fields.map((field) => texts[field.label]),
    width,
    fontScale,
  );
  const dimension = { inputAction: 'next', textAlign: 'start' } as const;
  const pieces = (
    <FormInput
      name="pecas"
      label={texts.numberOfPieces}
      decimal={false}
      controller={bloc.pecasController}
      inputAction="next"
      onTap={() => bloc.focus('pecas')}
      onSubmitted={() => submit('pecas')}
      problem={problemOf('pecas')}
      maxLength={6}
      textAlign="start"
    />
  );

  return (
    <Scaffold title={texts[shape.title]} actions={actions}>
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
                  <UnitsBar bloc={bloc} />
                  <ShapeOptions bloc={bloc} />
                  <FromWeightSwitch bloc={bloc} />
                  {rowsOf(fields, perRow).map((row) => (
                    <Fragment key={row[0].key}>
                      <FormContainer
                        // The fields of a row share its whole width.
                        campos={row.map((field, index) => (
                          <Fragment key={field.key}>
                            {index > 0 ? gap : null}
                            <FormInput
                              {...dimension}
                              {...inputOf(shape, field.key, units)}
                              name={field.key}
                              label={texts[field.label]}
                              controller={bloc.holderOf(field.key)}
                              problem={problemOf(field.key)}
                              onTap={() => bloc.focus(field.key)}
                              onSubmitted={() => submit(field.key)}
                              letra={isWeightField(field) ? undefined : badgeOf(field, texts)}
                            />
                          </Fragment>
                        ))}
                      />
                      {errorsOf(row.map((field) => ({ key: field.key, label: texts[field.label] })))}
                      <View style={{ height: 10 }} />
                    </Fragment>
                  ))}
                  {/* Where a row holds one field, the chooser takes a row of its own, so its name stays whole. */}
                  {fromWeight ? (
                    // From a weight there are no pieces: the chooser takes their column, above the price.
                    <>
                      <FormContainer
                        campos={
                          <>
                            <PickedMaterial bloc={bloc} />
                            {perRow === 1 ? null : (
                              <>
                                {gap}
                                <View style={styles.filler} />
                              </>
                            )}
                          </>
                        }
                      />
                      <View style={styles.densityRow}>
                        <DensityInUse bloc={bloc} />
                        {perRow === 1 ? null : (
                          <>
                            {gap}
                            <View style={styles.filler} />
                          </>
                        )}
                      </View>
                    </>
                  ) : perRow === 1 ? (
                    <>
                      <FormContainer campos={pieces} />
                      {errorsOf([{ key: 'pecas', label: texts.numberOfPieces }])}
                      <View style={{ height: 10 }} />
                      <FormContainer campos={<PickedMaterial bloc={bloc} />} />
                      <View style={styles.densityRow}>
                        <DensityInUse bloc={bloc} />
                      </View>
                    </>
                  ) : (
                    <>
                      <FormContainer
                        campos={
                          <>
                            {pieces}
                            {gap}
                            <PickedMaterial bloc={bloc} />
                          </>
                        }
                      />
                      {/* Under the chooser's column, so the row above keeps its fields level; the pieces'
                          problem, if any, under the pieces. */}
                      <View style={styles.densityRow}>
                        <View style={styles.filler}>{errorsOf([{ key: 'pecas', label: texts.numberOfPieces }])}</View>
                        {gap}
                        <DensityInUse bloc={bloc} />
                      </View>
                    </>
                  )}
                  <View style={{ height: 10 }} />
                  <FormContainer
                    campos={
                      <>
                        <FormInput
                          name="preco"
                          label={units.weight === 'lb' ? texts.pricePerLb : texts.pricePerKg}
                          decimal
                          controller={bloc.precoController}
                          inputAction="done"
                          onTap={() => bloc.focus('preco')}
                          problem={problemOf('preco')}
                          maxLength={priceMaxLength}
                          textAlign="start"
                        />
                        {perRow === 1 ? null : (
                          <>
                            {gap}
                            <View style={styles.filler} />
                          </>
                        )}
                      </>
                    }
                  />
                  <ButtonCalc onPressed={calcular} />
                  <ModelView bloc={bloc} Figure={Figure} />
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
  const options = useMaterialOptions();
  const [adding, setAdding] = useState(false);
  // A shape weighed in one material alone keeps the chooser's column empty.
  if (!offersMaterial) return <View style={styles.filler} />;
  return (
    <>
      <MaterialChooser name={texts.material} options={options} value={picked} onChange={(id) => (id === addMaterialId ? setAdding(true) : bloc.pick(id, texts))} />
      {adding ? (
        <MaterialDialog
          onCancel={() => setAdding(false)}
          onSaved={(material, written) => {
            setAdding(false);
            bloc.added(material.id, written, texts);
          }}
        />
      ) : null}
    </>
  );
}

/** The density of the material the chooser shows, under it. */
function DensityInUse({ bloc }: { bloc: CalculoBloc }) {
  const { colors } = useTheme();
  const densidade = useView(bloc, (view) => view.densidade);
  const offersMaterial = useView(bloc, (view) => view.offersMaterial);
  return (
    <View style={styles.filler}>
      {offersMaterial ? (
        <Text variant="bodySmall" style={[styles.density, { color: colors.onSurfaceVariant }]}>
          {densityText(densidade)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The part of the page that shows the model's selection and result. It alone renders again when
 * they change, so a tap, the next key or Calculate leaves the fields and the top bar as they are.
 */
function ModelView({ bloc, Figure }: { bloc: CalculoBloc; Figure: ComponentType<FigureProps> }) {
  const texts = useTranslation();
  const { selecionado, resultado, falado, current, chosen, tables, resultNote } = useSyncExternalStore(bloc.subscribe, bloc.snapshot);
  return (
    <>
      <Figure selecionado={selecionado} chosen={chosen} tables={tables} />
      <FigureNote shape={bloc.shape} />
      <CardResult
        textoPadrao=""
        resultado={resultado}
        resultadoFalado={falado}
        previous={!current}
        onCopy={() => bloc.copy(texts)}
        onShare={bloc.canShare() ? () => bloc.share(texts) : undefined}
      />
      <ResultNote text={resultado === undefined ? undefined : resultNote} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  tapTarget: { flexGrow: 1, padding: 8 },
  filler: { flex: 1 },
  densityRow: { flexDirection: 'row', width: '100%' },
  density: { paddingHorizontal: 12, paddingTop: 4 },
  fieldError: { paddingHorizontal: 12, paddingTop: 4 },
  // Above phone width the form keeps a centred column instead of stretching across the screen.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
