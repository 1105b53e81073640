import { languageOfTags } from './language';

describe('languageOfTags', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['PT_pt'], 'pt'],
    [['en-US', 'pt-BR'], 'en'],
    [['fr-FR', 'pt-BR'], 'pt'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
    [['zh-Hant-TW'], 'en'],
    // A tag whose region looks like a supported language is still the language it names.
    [['es-PT'], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(languageOfTags(tags, ['en', 'pt'])).toBe(language);
  });
});
