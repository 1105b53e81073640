/**
 * A language code as the page uses it. The phones replace deprecated codes by their current ones
 * (language-codes.native.ts); the page makes locales only of the languages it has texts for, which
 * it reads from the browser's tags first (web/language.ts), so no deprecated code reaches it and
 * its script carries no table of them.
 */
export function currentLanguageCode(code: string): string {
  return code;
}
