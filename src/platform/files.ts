// The phones' files and paper: a file written to the cache directory and handed to the share
// sheet, the system's print dialog, and an A4 PDF shared the same way. Each marks the app as
// sending the person away until it settles, so coming back from the sheet is not coming back to
// the app.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { appInterruptions } from '../core/helpers/app_interruptions';
import type { FilesPort, ShareOutcome } from '../core/ports';

/** A4 in points: the print module's default is US Letter. */
const a4 = { width: 595, height: 842 };

/** iOS's answer when the print dialog is closed without printing. */
const printIncomplete = 'ERR_PRINT_INCOMPLETE';

const uniformTypes: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text', 'application/pdf': 'com.adobe.pdf' };

async function shareFile(file: File, type: string): Promise<ShareOutcome> {
  await Sharing.shareAsync(file.uri, { mimeType: type, UTI: uniformTypes[type], dialogTitle: file.name });
  return 'shared';
}

export const phoneFiles: FilesPort = {
  exportFile: ({ name, type, text }) =>
    appInterruptions.sendAwayDuring(() => {
      const file = new File(Paths.cache, name);
      file.create({ overwrite: true });
      file.write(text);
      return shareFile(file, type);
    }),
  print: (html) =>
    appInterruptions.sendAwayDuring(() =>
      Print.printAsync({ html, ...a4 }).then(
        (): ShareOutcome => 'shared',
        (error: unknown) => {
          if ((error as { code?: unknown } | null)?.code === printIncomplete) return 'dismissed';
          throw error;
        },
      ),
    ),
  savePdf: (name, html) =>
    appInterruptions.sendAwayDuring(async () => {
      const { uri } = await Print.printToFileAsync({ html, ...a4 });
      // The print module names the file at random; the person gets it under the list's name.
      const file = new File(uri);
      await file.move(new File(Paths.cache, name), { overwrite: true });
      return shareFile(file, 'application/pdf');
    }),
};
