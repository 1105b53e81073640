/*
 * Pins the wording of the English and Portuguese text sets and the way a language tag leads to one
 * of them. The wording tests build a set directly, some through `withCalculatorTexts`, and compare
 * it with literal strings, so a changed text must be changed here too. The locale tests go through
 * `Locale`, `resolveLocale` and `lookupAppLocalizations` in that order: the lookup throws for a
 * language it lacks, and the resolving step before it supplies the English fallback.
 */
import { Locale } from '../core/locale';
import { resolveLocale } from '../platform/localizations-scope';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsPt } from './app_localizations_pt';
import { builtInMaterialNames } from './built-in-material-names';
import { type CalculatorWords, withCalculatorTexts } from './calculator_texts';

/**
 * The expected lists are compared by position, so a text moved here must move in both languages'
 * lists.
 */
const texts = (set: CalculatorWords) => [
  set.plate, set.width, set.length, set.thickness, set.numberOfPieces, set.steel,
  set.stainless304, set.stainless316, set.aluminum, set.calculate, set.copyResult, set.copied,
];

describe('text sets', () => {
  it('holds the twelve texts of each language exactly', () => {
    expect(texts(withCalculatorTexts(new AppLocalizationsEn()))).toEqual([
      'Plate', 'Width', 'Length', 'Thickness', 'Number of pieces', 'Steel', 'Stainless 304',
      'Stainless 316', 'Aluminum', 'Calculate', 'Copy result', 'Copied',
    ]);
    // The Portuguese material names carry the density inside the text, while the English ones are
    // bare.
    expect(texts(withCalculatorTexts(new AppLocalizationsPt()))).toEqual([
      'Chapa', 'Largura', 'Comprimento', 'Espessura', 'Número de peças', 'Aço Carbono (7.85kg/dm³)',
      'Aço Inox 304 (7.92kg/dm³)', 'Aço Inox 316 (7.94kg/dm³)', 'Alumínio (2.75kg/dm³)', 'Calcular',
      'Copiar resultado', 'Copiado',
    ]);
  });

  it('holds the added texts in both languages', () => {
    const added = (set: CalculatorWords) => [set.back, set.material, set.needsNumberAboveZero, set.copyFailed, set.privacyChoices];
    expect(added(withCalculatorTexts(new AppLocalizationsEn()))).toEqual(['Back', 'Material', 'Enter a number above zero:', 'Could not copy', 'Privacy choices']);
    expect(added(withCalculatorTexts(new AppLocalizationsPt()))).toEqual(['Voltar', 'Material', 'Informe um número maior que zero:', 'Não foi possível copiar', 'Opções de privacidade']);
  });

  it('holds what a screen reader hears of a field in both languages: no colon on the hint, the unit in words', () => {
    const spoken = (set: AppLocalizations) => [set.fieldNeedsNumberAboveZero, set.millimetres];
    expect(spoken(new AppLocalizationsEn())).toEqual(['Needs a number above zero', 'millimetres']);
    expect(spoken(new AppLocalizationsPt())).toEqual(['Informe um número maior que zero', 'milímetros']);
  });

  it("names the built-in materials as the own materials' rules know them", () => {
    // `as const` keeps 'en' and 'pt' as literal types paired with their sets, so `language` can
    // index the names.
    for (const [language, set] of [['en', new AppLocalizationsEn()], ['pt', new AppLocalizationsPt()]] as const) {
      const { steel, stainless304, stainless316, aluminum } = set;
      expect({ steel, stainless304, stainless316, aluminum }).toEqual(builtInMaterialNames[language]);
    }
  });

  it("holds the words of the bar above an iPhone's number pad in both languages", () => {
    const bar = (set: AppLocalizations) => [set.next, set.done];
    expect(bar(new AppLocalizationsEn())).toEqual(['Next', 'Done']);
    expect(bar(new AppLocalizationsPt())).toEqual(['Próximo', 'Concluído']);
  });
});

describe('the spoken result', () => {
  it.each`
    set                    | pecas | spoken
    ${AppLocalizationsEn} | ${1}  | ${'One piece: 47.10Kg.'}
    ${AppLocalizationsEn} | ${4}  | ${'One piece: 33.91Kg. 4 pieces: 135.65Kg.'}
    ${AppLocalizationsPt} | ${1}  | ${'Uma peça: 47.10Kg.'}
    ${AppLocalizationsPt} | ${4}  | ${'Uma peça: 33.91Kg. 4 peças: 135.65Kg.'}
  `('$set.name, $pecas pieces: "$spoken"', ({ set, pecas, spoken }) => {
    // The total is a text of its own, not the piece's weight multiplied: 4 × 33.91 would give
    // 135.64, yet 135.65 must be spoken. For one piece the total goes unspoken.
    const [peca, total] = pecas === 1 ? ['47.10Kg', '47.10Kg'] : ['33.91Kg', '135.65Kg'];
    expect(new set().spokenResult(peca, pecas, total)).toBe(spoken);
  });
});

describe('locale choice', () => {
  const { delegate } = AppLocalizations;

  it.each`
    tag          | supported | set
    ${'pt-BR'}   | ${true}   | ${AppLocalizationsPt}
    ${'pt-PT'}   | ${true}   | ${AppLocalizationsPt}
    ${'pt'}      | ${true}   | ${AppLocalizationsPt}
    ${'en-US'}   | ${true}   | ${AppLocalizationsEn}
    ${'en-GB'}   | ${true}   | ${AppLocalizationsEn}
    ${'en-IN'}   | ${true}   | ${AppLocalizationsEn}
    ${'fr'}      | ${false}  | ${AppLocalizationsEn}
    ${'iw'}      | ${false}  | ${AppLocalizationsEn}
    ${'in'}      | ${false}  | ${AppLocalizationsEn}
  `('$tag: supported $supported, texts of $set.name', ({ tag, supported, set }) => {
    const locale = Locale.fromLanguageTag(tag);
    expect(delegate.isSupported(locale)).toBe(supported);
    // `isSupported` judges the locale as asked for, the lookup only what it resolves to: 'fr' is
    // unsupported, resolves to English and so gets the English set instead of an error.
    expect(lookupAppLocalizations(resolveLocale([locale]))).toBeInstanceOf(set);
  });

  it('normalises deprecated language codes and writes locales with underscores', () => {
    expect(new Locale('iw').languageCode).toBe('he');
    expect(new Locale('in').languageCode).toBe('id');
    expect(new Locale('mo', 'MD').toString()).toBe('ro_MD');
    // Plain objects inherit a property called "constructor", so a rename table read without an
    // own-key check would return a function here instead of the code.
    expect(new Locale('constructor').languageCode).toBe('constructor');
    expect(Locale.fromLanguageTag('zh-Hant-TW').toString()).toBe('zh_TW');
  });

  it('takes the first preferred language that is English or Portuguese', () => {
    // `map` calls `fromLanguageTag` detached from its class and passes the index as a second
    // argument, so it must not rely on `this` or take an optional second parameter.
    const preferred = ['fr-FR', 'pt-BR', 'en-US'].map(Locale.fromLanguageTag);
    // The user's order decides, not the order of the supported locales: French is passed over and
    // Portuguese wins although English is listed first there.
    expect(resolveLocale(preferred).languageCode).toBe('pt');
    expect(resolveLocale([]).languageCode).toBe('en');
  });

  it('fails for German with the generator message', () => {
    expect(() => lookupAppLocalizations(new Locale('de', 'DE'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. This is likely an issue with the localizations generation tool\. \S/,
    );
    // `load` must throw during the call itself; a rejected promise would not satisfy this plain
    // `toThrow`.
    expect(() => delegate.load(new Locale('de'))).toThrow('unsupported locale "de"');
  });

  it('loads a complete result and never asks to reload', async () => {
    await expect(delegate.load(new Locale('pt', 'BR'))).resolves.toBeInstanceOf(AppLocalizationsPt);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(AppLocalizations.supportedLocales.map(String)).toEqual(['en', 'pt']);
  });
});
