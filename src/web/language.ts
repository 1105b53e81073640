/** The browser's preferred language tags, best first. */
export const preferredTags = (): readonly string[] => (navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US']);

/**
 * The language of the first tag whose primary subtag is in `supported` ("pt-BR" and "pt_PT" are
 * "pt"), else the first supported language. The texts and the first screen's markup both choose so.
 */
export function languageOfTags(tags: readonly string[], supported: readonly string[]): string {
  return tags.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).find((language) => supported.includes(language)) ?? supported[0];
}
