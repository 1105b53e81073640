import { Fragment, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChapaBloc, FormatError, materials, parseDecimal } from '../../bloc/chapa.bloc';
import { startAppOpenAdvertising } from '../../core/helpers/app_lifecycle_reactor';
import { useTranslation } from '../../core/helpers/language';
import { FocusScope, useFocusScopeNode, useFocusScopeOf } from '../../platform/focus-scope';
import { adService } from '../../platform/ads';
import { Form, useFormKey } from '../../platform/form';
import { keepFocusOnPress } from '../../platform/keep-focus';
import { Scaffold } from '../../platform/scaffold';
import { settings } from '../../settings';
import { ButtonCalc } from '../../widgets/botao-calcular.widget';
import { CardResult } from '../../widgets/card-result.widget';
import { FormContainer } from '../../widgets/form/form-container.widget';
import { FormInput } from '../../widgets/form/form-input.widget';
import { ChapaImg } from './chapa.img';
import { MaterialChooser } from './material-chooser';

/** A field is valid when it holds a number above zero; an invalid one shows only its colour. */
export function check(text: string | undefined): string | null {
  if (!text) return '';
  try {
    return parseDecimal(text) <= 0 ? '' : null;
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

const gap = <View style={{ width: 10 }} />;

/* eslint-disable react-hooks/immutability --
   The model is a plain mutable object that the page owns for its life: handlers write it, and a
   write shows at the next render, which some handlers request and others deliberately do not. */
export function ChapaPage() {
  const texts = useTranslation();
  const [bloc] = useState(() => new ChapaBloc());
  const formKey = useFormKey();
  // Depending on the scope makes the page rebuild when the focus leaves it.
  const focusScope = useFocusScopeOf(useFocusScopeNode());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The first plate page starts the app-open advertising for the rest of the process.
  useEffect(() => {
    startAppOpenAdvertising(adService, settings.appOpenAdUnitId);
  }, []);

  const selecionar = (letra: string) => {
    bloc.selecionado = letra;
    rebuild();
  };

  const onTapOutside = () => {
    if (focusScope.hasPrimaryFocus) return;
    bloc.selecionado = '';
    focusScope.unfocus();
  };

  const calcular = () => {
    if (!formKey.validate()) return;
    bloc.calcular();
    bloc.selecionado = '';
    rebuild();
  };

  /* eslint-enable react-hooks/immutability */

  // The three dimensions: the letter each selects, and the one its next key moves on to.
  const dimensions = [
    { label: texts.width, controller: bloc.larguraController, letra: 'l', seguinte: 'c' },
    { label: texts.length, controller: bloc.comprimentoController, letra: 'c', seguinte: 'e' },
    { label: texts.thickness, controller: bloc.espessuraController, letra: 'e', seguinte: '' },
  ];
  const dimension = { decimal: true, inputAction: 'next', validator: check, sufixo: 'mm', maxLength: 6, textAlign: 'start' } as const;

  return (
    <Scaffold title={texts.plate}>
      <FocusScope node={focusScope}>
        <View style={styles.body} {...keepFocusOnPress}>
          <Pressable style={styles.body} onPress={onTapOutside} accessible={false}>
            <ScrollView testID="chapa-body" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <Form formKey={formKey}>
                <FormContainer
                  campos={dimensions.map(({ label, controller, letra, seguinte }, index) => (
                    <Fragment key={letra}>
                      {index > 0 ? gap : null}
                      <FormInput
                        {...dimension}
                        label={label}
                        controller={controller}
                        onTap={() => selecionar(letra)}
                        onSubmitted={() => selecionar(seguinte)}
                        letra={label.charAt(0)}
                      />
                    </Fragment>
                  ))}
                />
                <View style={{ height: 10 }} />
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
                      <MaterialChooser
                        labels={materials.map((m) => texts[m.text])}
                        onChanged={(label) => bloc.escolherMaterial(label, texts)}
                      />
                    </>
                  }
                />
                <ButtonCalc onPressed={calcular} />
                <ChapaImg selecionado={bloc.selecionado} />
                <CardResult textoPadrao="" resultado={bloc.resultado} textoCompartilhar={bloc.textoCompartilhar} />
              </Form>
            </ScrollView>
          </Pressable>
        </View>
      </FocusScope>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { padding: 8 },
});
