// The library ships no Jest mock: the print dialog and the PDF printer, which a test reads. The
// PDF is "printed" as its HTML, under a name of the printer's own, as the module names it.
import { File } from 'expo-file-system';

interface PageOptions {
  html?: string;
  width?: number;
  height?: number;
}

export const printAsync = jest.fn<Promise<void>, [PageOptions]>(() => Promise.resolve());

let printed = 0;

export const printToFileAsync = jest.fn((options: PageOptions) => {
  printed += 1;
  const file = new File('file:///cache/Print', `${printed}.pdf`);
  file.write(options.html ?? '');
  return Promise.resolve({ uri: file.uri, numberOfPages: 1 });
});
