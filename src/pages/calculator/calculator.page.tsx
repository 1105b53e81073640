import { type ComponentType, Fragment, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { anyPrice, check, dimensionCheck, falado, fillKeptPrice, impossibilityOf, pickMaterial } from '../../bloc/calculo.checks';
import { useTranslation } from '../../core/helpers/language';
import { perRowFor, rowsOf } from '../../core/shapes/rows';
import { priceMaxLength } from '../../core/materials/cost';
import { densityText, findMaterial, fixedMaterials } from '../../core/materials/materials';
import { badgeOf, type DimensionField } from '../../core/shapes/shapes';
import { FocusScope, useFocusScopeNode } from '../../platform/focus-scope';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { Form, useFormKey } from '../../platform/form';
import { ScrollViewAboveKeyboard } from '../../platform/keyboard-avoiding';
import { Scaffold } from '../../platform/scaffold';
import { materialsStore } from '../../platform/storage';
import { ButtonCalc } from '../../widgets/botao-calcular.widget';
import { CardResult, type NoticeHandle, Notices } from '../../widgets/card-result.widget';
import { FormContainer } from '../../widgets/form/form-container.widget';
import { FormInput } from '../../widgets/form/form-input.widget';
import { MaterialDialog } from '../../widgets/material-dialog.widget';
import { MaterialChooser } from '../chapa/material-chooser';
import { addMaterialId, useMaterialOptions, useOwnMaterials } from '../materials/own-materials';

export { check } from '../../bloc/calculo.checks';

export { perRowFor, rowsOf } from '../../core/shapes/rows';

const gap = <View style={{ width: 10 }} />;

export interface CalculatorPageProps {
  /** Made once, for the page's life. */
  createBloc: () => CalculoBloc;
  /** The figure that marks the selected dimension. */
  Figure: ComponentType<{ selecionado: string }>;
  /** Controls at the end of the top bar. */
  actions?: ReactNode;
}

/**
 * The calculator of any shape: its dimension fields, pieces, material, Calculate, the figure and
 * the result, all fed by the shape's description inside the model.
 */
export function CalculatorPage({ createBloc, Figure, actions }: CalculatorPageProps) {
  const texts = useTranslation();
  const [bloc] = useState(createBloc);
  const { shape } = bloc;
  const formKey = useFormKey();
  const { width } = useWindowDimensions();
  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking.
  const focusScope = useFocusScopeNode(() => bloc.selecionar(''));
  const announcer = useAnnouncerNode();
  const saveNotice = useRef<NoticeHandle>(null);

  useEffect(() => fillKeptPrice(bloc, materialsStore), [bloc]);

  const onTapOutside = () => {
    bloc.selecionar('');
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


  const selecionar = (letra: string) => bloc.selecionar(letra);

  const calcular = () => {
    if (!formKey.validate()) {
      const broken = impossibilityOf(bloc);
      announcer.announce(broken ? texts[broken.rule] : `${texts.needsNumberAboveZero} ${formKey.invalidNames.join(', ')}`);
      return;
    }
    bloc.calcular(texts);
    bloc.selecionar('');
    announcer.announce(falado(texts, bloc.pesos) ?? '');
    showResult();
    // Kept per material at Calculate, not at every key; a failed write keeps it for the session.
    materialsStore.setPrice(bloc.materialId, bloc.precoController.text).then((saved) => {
      if (!saved) saveNotice.current?.tell(texts.couldNotSave);
    });
  };

  const perRow = perRowFor(
    shape.fields.map((field) => texts[field.label]),
    width,
  );
  const dimension = { decimal: true, inputAction: 'next', sufixo: 'mm', maxLength: 6, textAlign: 'start' } as const;
  const seguinte = (field: DimensionField) => shape.fields[shape.fields.indexOf(field) + 1]?.key ?? '';

  return (
    <Scaffold title={texts[shape.title]} actions={actions}>
      <StatusRegion announcer={announcer}>
        <FocusScope node={focusScope}>
          {/* The tap target sits inside the scrolling content and fills at least the visible body:
              with persisting taps "handled", a ScrollView claims a tap that no child claims, so a
              handler around it would never see a tap on the background while the keyboard is up. */}
          <ScrollViewAboveKeyboard
            ref={scroll}
            role="main"
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
          >
            <Pressable testID="chapa-body" style={styles.tapTarget} onPress={onTapOutside} accessible={false} tabIndex={-1}>
              <View style={styles.column}>
                <Form formKey={formKey}>
                  {rowsOf(shape.fields, perRow).map((row) => (
                    <Fragment key={row[0].key}>
                      <FormContainer
                        campos={[...row, ...Array<undefined>(perRow - row.length).fill(undefined)].map((field, index) =>
                          field === undefined ? (
                            // A short last row keeps the others' column widths.
                            <Fragment key={`filler-${index}`}>
                              {gap}
                              <View style={styles.filler} />
                            </Fragment>
                          ) : (
                          <Fragment key={field.key}>
                            {index > 0 ? gap : null}
                            <FormInput
                              {...dimension}
                              label={texts[field.label]}
                              controller={bloc.controller(field.key)}
                              validator={dimensionCheck(bloc, texts, field)}
                              onTap={() => selecionar(field.key)}
                              onSubmitted={() => selecionar(seguinte(field))}
                              letra={badgeOf(field, texts)}
                            />
                          </Fragment>
                          ),
                        )}
                      />
                      <View style={{ height: 10 }} />
                    </Fragment>
                  ))}
                  <FormContainer
                    campos={
                      <>
                        <FormInput
                          label={texts.numberOfPieces}
                          decimal={false}
                          controller={bloc.pecasController}
                          inputAction="done"
                          onTap={() => selecionar('')}
                          validator={check}
                          maxLength={6}
                          textAlign="start"
                        />
                        {gap}
                        <PickedMaterial bloc={bloc} onWritten={(written) => written || saveNotice.current?.tell(texts.couldNotSave)} />
                      </>
                    }
                  />
                  {/* Under the chooser's column, so the row above keeps its fields level. */}
                  <View style={styles.densityRow}>
                    <View style={styles.filler} />
                    {gap}
                    <DensityInUse bloc={bloc} />
                  </View>
                  <View style={{ height: 10 }} />
                  <FormContainer
                    campos={
                      <>
                        <FormInput
                          label={texts.pricePerKg}
                          decimal
                          controller={bloc.precoController}
                          inputAction="done"
                          onTap={() => selecionar('')}
                          validator={anyPrice}
                          maxLength={priceMaxLength}
                          textAlign="start"
                        />
                        {gap}
                        <View style={styles.filler} />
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
        <Notices ref={saveNotice} />
      </StatusRegion>
    </Scaffold>
  );
}

/**
 * The chooser, controlled by the model's pick. Its last option opens the new-material dialog; a
 * saved material is picked at once.
 */
function PickedMaterial({ bloc, onWritten }: { bloc: CalculoBloc; onWritten: (written: boolean) => void }) {
  const texts = useTranslation();
  const picked = useSyncExternalStore(bloc.subscribe, () => bloc.materialId);
  const options = useMaterialOptions();
  const [adding, setAdding] = useState(false);
  return (
    <>
      <MaterialChooser
        name={texts.material}
        options={options}
        value={picked}
        onChange={(id) => (id === addMaterialId ? setAdding(true) : pickMaterial(bloc, id, materialsStore))}
      />
      {adding ? (
        <MaterialDialog
          onCancel={() => setAdding(false)}
          onSaved={(material, written) => {
            pickMaterial(bloc, material.id, materialsStore);
            setAdding(false);
            onWritten(written);
          }}
        />
      ) : null}
    </>
  );
}

/** The density of the material the chooser shows, under it. */
function DensityInUse({ bloc }: { bloc: CalculoBloc }) {
  const { colors } = useTheme();
  const picked = useSyncExternalStore(bloc.subscribe, () => bloc.materialId);
  const own = useOwnMaterials();
  const densidade = (findMaterial(picked, own) ?? fixedMaterials[0]).densidade;
  return (
    <View style={styles.filler}>
      <Text variant="bodySmall" style={[styles.density, { color: colors.onSurfaceVariant }]}>
        {densityText(densidade)}
      </Text>
    </View>
  );
}

/**
 * The part of the page that shows the model's selection and result. It alone renders again when
 * they change, so a tap, the next key or Calculate leaves the fields and the top bar as they are.
 */
function ModelView({ bloc, Figure }: { bloc: CalculoBloc; Figure: ComponentType<{ selecionado: string }> }) {
  const texts = useTranslation();
  const { selecionado, resultado, pesos, textoCompartilhar } = useSyncExternalStore(bloc.subscribe, bloc.snapshot);
  return (
    <>
      <Figure selecionado={selecionado} />
      <CardResult textoPadrao="" resultado={resultado} textoCompartilhar={textoCompartilhar} resultadoFalado={falado(texts, pesos)} />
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
  // Above phone width the form keeps a centred column instead of stretching across the screen.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
