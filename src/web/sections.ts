import type { SectionsPort } from '../core/ports';
import { tableFiles, type SectionTables } from '../core/sections/tables-from-csv';

const isTables = (data: unknown): data is SectionTables =>
  typeof data === 'object' && data !== null && Object.keys(tableFiles).every((table) => Array.isArray((data as Record<string, unknown>)[table]));

/**
 * The standard sections' tables in the browser: a file of their own beside the script, so that the
 * script does not carry them, fetched when a page first asks (the service worker has it offline).
 * A load that fails is forgotten, so the next page that opens asks again.
 */
export function fetchedSections(url: string, fetchFile: (url: string) => Promise<Response> = (address) => fetch(address)): SectionsPort {
  let loading: Promise<SectionTables> | undefined;
  return {
    load() {
      loading ??= fetchFile(url)
        .then((response) => {
          if (!response.ok) throw new Error(`The sections' tables answered ${response.status}.`);
          return response.json();
        })
        .then((data: unknown) => {
          if (!isTables(data)) throw new Error("The sections' tables are not tables.");
          return data;
        })
        .catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
      return loading;
    },
  };
}
