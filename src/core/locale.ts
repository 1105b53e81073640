import { currentLanguageCode } from './language-codes';

export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
  ) {
    this.languageCode = currentLanguageCode(languageCode);
  }

  /** Reads a BCP 47 tag such as "pt-BR" (only the language and the region count). */
  static fromLanguageTag(tag: string): Locale {
    const [language, ...rest] = tag.split(/[-_]/);
    const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new Locale(language.toLowerCase(), region?.toUpperCase());
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
