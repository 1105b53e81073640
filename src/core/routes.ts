// The route table, shared by both renderers. A route name is what a page pushes (on the phones and
// in the web's page stack); an address is what the browser shows. The two part at "/": the route
// name "/" is the launcher, while the address "/" is the first screen, the plate, whose markup the
// page carries; the launcher's address is "/inicio". It reads the calculators' tiles alone, so a
// renderer can open an address before it has loaded the calculator's definition.
import { type CalculatorTile, tileByRoute, tileOf } from './shapes/tiles';

/** A page of the route table; each renderer draws it with its own component. */
export type PageId =
  | { readonly kind: 'plate' }
  | { readonly kind: 'home' }
  | { readonly kind: 'materials' }
  | { readonly kind: 'list' }
  | { readonly kind: 'history' }
  /** A calculator, opened from a list's line (`line`) or a history entry (`entry`). */
  | { readonly kind: 'calculator'; readonly tile: CalculatorTile; readonly line?: string; readonly entry?: string }
  | { readonly kind: 'not-found' };

const chapa = tileOf('chapa');

/** The launcher's route name. */
export const homeRoute = '/';

/** The launcher's address in the browser. */
export const homeAddress = '/inicio';

/** The own materials' page. */
export const materialsRoute = '/materiais';

/**
 * The privacy policy: a page of the phones' stack, and in the browser a static page of its own that
 * the web build writes at this address (it reads without the app's script), not a page of the stack.
 */
export const privacyRoute = '/privacidade';

/** The job list's page. */
export const listRoute = '/lista';

/** The history's page; an entry opens at this route, then its calculator's, then its id. */
export const historyRoute = '/historico';

/** The first screen, below every other page. */
export const firstScreen: PageId = { kind: 'plate' };

/** The addresses that open the first screen alone, keeping the address. */
export const firstScreenAddresses: readonly string[] = ['/', chapa.rota];

/**
 * The page a route name opens: "/" the launcher, "/chapa" the plate, "/materiais" the own
 * materials, "/lista" the job list, "/historico" the history, a calculator's name its calculator, a calculator's name
 * (the plate's too) then a line's id that calculator with the line, and "/historico" then a calculator's name and
 * an entry's id that calculator with the entry. Any other name, and none, is not found: the
 * comparison is exact, so "/Chapa", "/chapa/" and "chapa" are not found too.
 */
export function pageOfRoute(name: string | undefined): PageId {
  if (name === homeRoute) return { kind: 'home' };
  if (name === chapa.rota) return firstScreen;
  if (name === materialsRoute) return { kind: 'materials' };
  if (name === listRoute) return { kind: 'list' };
  if (name === historyRoute) return { kind: 'history' };
  const tile = tileByRoute(name);
  if (tile) return { kind: 'calculator', tile };
  const path = name ?? '';
  if (path.startsWith(`${historyRoute}/`)) {
    // The history's name, then what would open a line: the entry's id in place of a line's.
    const page = pageOfRoute(path.slice(historyRoute.length));
    return page.kind === 'calculator' && page.line ? { kind: 'calculator', tile: page.tile, entry: page.line } : { kind: 'not-found' };
  }
  const at = path.lastIndexOf('/');
  const line = path.slice(at + 1);
  const lineTile = at > 0 && line ? tileByRoute(path.slice(0, at)) : undefined;
  return lineTile ? { kind: 'calculator', tile: lineTile, line } : { kind: 'not-found' };
}

/**
 * The route names an address opens below its page, so that back leads through them: the launcher
 * under a calculator, the materials, the list and the history, the list under a line's calculator
 * and the history under an entry's.
 */
function routesBelow(page: PageId): readonly string[] {
  if (page.kind === 'calculator') return page.line !== undefined ? [homeRoute, listRoute] : page.entry !== undefined ? [homeRoute, historyRoute] : [homeRoute];
  return page.kind === 'materials' || page.kind === 'list' || page.kind === 'history' ? [homeRoute] : [];
}

/** The route name an address asks for: its path without query or fragment, unescaped. */
function nameOf(path: string): string {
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

/** The browser's address of a page of the stack, by its route name; undefined is the first screen. */
export function addressOfRoute(name: string | undefined): string {
  if (name === undefined) return '/';
  return name === homeRoute ? homeAddress : addressOf(name);
}

/** What an address opens in the browser. */
interface Opening {
  /** The page on top. */
  readonly page: PageId;
  /**
   * The route names of the stack above the first screen, from the bottom up to the top page's own;
   * none when the first screen is the page on top.
   */
  readonly routes: readonly string[];
}

/**
 * What an address opens: "/" and "/chapa" the first screen alone; "/inicio" the launcher above
 * it; a calculator's address, and the materials', that page above the launcher; any other address
 * the page of the route name it spells, which is not found, above the first screen. One trailing
 * slash after a name is dropped ("/chapa/" is "/chapa"), and escapes are read, so "/%2Fchapa"
 * asks for "//chapa".
 */
export function opensAt(path: string): Opening {
  const address = nameOf(path).replace(/([^/])\/$/, '$1');
  if (firstScreenAddresses.includes(address)) return { page: firstScreen, routes: [] };
  const name = address === homeAddress ? homeRoute : address;
  const page = pageOfRoute(name);
  return { page, routes: [...routesBelow(page), name] };
}
