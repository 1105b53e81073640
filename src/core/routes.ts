// The route table's addresses in the browser, shared by both renderers.
import { chapa, shapeByRoute } from './shapes/shapes';

/** The route name an address asks for: its path without query or fragment, unescaped. */
export function nameOf(path: string): string {
  const raw = path.split(/[?#]/)[0];
  const withSlash = raw.startsWith('/') ? raw : `/${raw}`;
  try {
    return decodeURIComponent(withSlash);
  } catch {
    return withSlash;
  }
}

/**
 * The address of a route name: one leading slash, then each segment escaped, and a second leading
 * slash escaped too, since "//x" names the host x and the browser refuses to write it. A name that
 * starts with a slash reads back as itself.
 */
export function addressOf(name: string): string {
  const rest = name.startsWith('/') ? name.slice(1) : name;
  return `/${rest.split('/').map(encodeURIComponent).join('/').replace(/^\//, '%2F')}`;
}

/** How route names become addresses in the browser, and which pages an address opens. */
export interface WebAddresses {
  /** Addresses whose page is the first screen's own: they open the first screen alone. */
  readonly firstScreenNames: readonly string[];
  /** Route names whose address is another text, as the launcher's "/" at "/inicio". */
  readonly aliases?: Readonly<Record<string, string>>;
  /** The route names an address opens below its own page, so that back leads through them. */
  readonly below?: (name: string) => readonly string[];
}

/** The launcher's route name. */
export const homeRoute = '/';

/** The own materials' page. */
export const materialsRoute = '/materiais';

/**
 * The browser's addresses: "/" and "/chapa" are the plate page, the first screen; the launcher
 * lives at "/inicio"; a calculator's address, and that of the materials page, opens it above the
 * launcher, so back leads there.
 */
export const webAddresses: WebAddresses = {
  firstScreenNames: ['/', chapa.rota],
  aliases: { [homeRoute]: '/inicio' },
  below: (name) => ((shapeByRoute(name) && name !== chapa.rota) || name === materialsRoute ? [homeRoute] : []),
};

