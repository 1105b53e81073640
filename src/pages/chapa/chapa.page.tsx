import { Fragment, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import { materials } from '../../bloc/calculo.bloc';
import { ChapaBloc, FormatError, parseDecimal, type Pesos } from '../../bloc/chapa.bloc';
import { startAppOpenAdvertising } from '../../core/helpers/app_lifecycle_reactor';
import { useTranslation } from '../../core/helpers/language';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FocusScope, useFocusScopeNode } from '../../platform/focus-scope';
import { adService } from '../../platform/ads';
import { usePrivacyOptions } from '../../platform/ads/privacy-options';
import { StatusRegion, useAnnouncerNode } from '../../platform/announcer';
import { Form, useFormKey } from '../../platform/form';
import { keepFocusOnPress } from '../../platform/keep-focus';
import { ScrollViewAboveKeyboard } from '../../platform/keyboard-avoiding';
import { Scaffold } from '../../platform/scaffold';
import { settings } from '../../settings';
import { ButtonCalc } from '../../widgets/botao-calcular.widget';
import { CardResult } from '../../widgets/card-result.widget';
import { FormContainer } from '../../widgets/form/form-container.widget';
import { FormInput } from '../../widgets/form/form-input.widget';
import { PrivacyChoicesAction } from '../../widgets/privacy-choices.widget';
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

/** The result in words, for screen readers. */
const falado = (texts: AppLocalizations, pesos: Pesos | undefined) => pesos && texts.spokenResult(pesos.peca, pesos.pecas, pesos.total);

export function ChapaPage() {
  const texts = useTranslation();
  const [bloc] = useState(() => new ChapaBloc());
  const formKey = useFormKey();
  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking.
  const focusScope = useFocusScopeNode(() => bloc.selecionar(''));
  const announcer = useAnnouncerNode();
  // An absent action, not an empty one: the top bar balances its title against the actions it has.
  const privacyRequired = usePrivacyOptions().required;

  // The first plate page starts the app-open advertising for the rest of the process.
  useEffect(() => {
    startAppOpenAdvertising(adService, settings.appOpenAdUnitId);
  }, []);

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
      announcer.announce(`${texts.needsNumberAboveZero} ${formKey.invalidNames.join(', ')}`);
      return;
    }
    bloc.calcular(texts);
    bloc.selecionar('');
    announcer.announce(falado(texts, bloc.pesos) ?? '');
    showResult();
  };

  // The three dimensions: the letter each selects, and the one its next key moves on to.
  const dimensions = [
    { label: texts.width, controller: bloc.larguraController, letra: 'l', seguinte: 'c' },
    { label: texts.length, controller: bloc.comprimentoController, letra: 'c', seguinte: 'e' },
    { label: texts.thickness, controller: bloc.espessuraController, letra: 'e', seguinte: '' },
  ];
  const dimension = { decimal: true, inputAction: 'next', validator: check, sufixo: 'mm', maxLength: 6, textAlign: 'start' } as const;

  return (
    <Scaffold title={texts.plate} actions={privacyRequired ? privacyChoices : undefined}>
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
            {...keepFocusOnPress}
          >
            <Pressable testID="chapa-body" style={styles.tapTarget} onPress={onTapOutside} accessible={false} tabIndex={-1}>
              <View style={styles.column}>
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
                          name={texts.material}
                          labels={materials.map((m) => texts[m.id])}
                          onChanged={(label) => bloc.escolherMaterial(materials.find((m) => texts[m.id] === label)?.id ?? 'steel', texts)}
                        />
                      </>
                    }
                  />
                  <ButtonCalc onPressed={calcular} />
                  <ModelView bloc={bloc} />
                </Form>
              </View>
            </Pressable>
          </ScrollViewAboveKeyboard>
        </FocusScope>
      </StatusRegion>
    </Scaffold>
  );
}

const privacyChoices = <PrivacyChoicesAction />;

/**
 * The part of the page that shows the model's selection and result. It alone renders again when
 * they change, so a tap, the next key or Calculate leaves the fields and the top bar as they are.
 */
function ModelView({ bloc }: { bloc: ChapaBloc }) {
  const texts = useTranslation();
  const { selecionado, resultado, pesos, textoCompartilhar } = useSyncExternalStore(bloc.subscribe, bloc.snapshot);
  return (
    <>
      <ChapaImg selecionado={selecionado} />
      <CardResult textoPadrao="" resultado={resultado} textoCompartilhar={textoCompartilhar} resultadoFalado={falado(texts, pesos)} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  tapTarget: { flexGrow: 1, padding: 8 },
  // Above phone width the form keeps a centred column instead of stretching across the screen.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
