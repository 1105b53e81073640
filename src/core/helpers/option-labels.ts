// A chooser's labels as it shows them and as typed letters move among them; shared by both renderers.

/** The position of the next label after `from` that starts with `letter`, case and accents aside. */
export function nextStartingWith(labels: readonly string[], from: number, letter: string): number | undefined {
  for (let step = 1; step <= labels.length; step += 1) {
    const index = (from + step) % labels.length;
    if (labels[index].charAt(0).localeCompare(letter, undefined, { sensitivity: 'base' }) === 0) return index;
  }
  return undefined;
}

/**
 * A label as a chooser shows it: a hyphen that joins a designation's parts ("EN 10056-1",
 * "CA-50", "NPS 1-1/4") is a non-breaking one, so a narrow screen never wraps the label inside the
 * number. Its accessible name keeps the label as it is.
 */
export const shownLabel = (label: string): string => label.replace(/(\w)-(?=\d)/g, '$1\u2011');
