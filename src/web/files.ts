// The browser's files and paper: a file downloaded from an object URL, and the page printed
// through the print dialog, where the print stylesheet shows the list alone and the dialog also
// saves a PDF.
import type { OutgoingFile, ShareOutcome } from '../core/ports';

/** Downloads `file` through a link with `download`; its object URL is let go once the download has started. */
export function download({ name, type, text }: OutgoingFile): Promise<ShareOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The click starts the download from the URL; freeing it in the same task could cut it off.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return Promise.resolve('shared');
}

/** The browser's print dialog, which answers nothing of what the person did there. */
export function print(): Promise<ShareOutcome> {
  window.print();
  return Promise.resolve('shared');
}
