import { PageStack } from './history';

/** A browser history of one tab: entries with their state and address, and a cursor. */
function fakeBrowser(path: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: path }];
  let index = 0;
  const location = {
    get pathname() {
      return entries[index].url.split(/[?#]/)[0];
    },
    get href() {
      return entries[index].url;
    },
  } as Location;
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state, url };
    },
    back() {
      index -= 1;
      stack.onPopState();
    },
  } as unknown as History;
  const stack = new PageStack(history, location);
  stack.start();
  return { stack, urls: () => entries.map((entry) => entry.url), address: () => entries[index].url, reload: () => new PageStack(history, location) };
}

const names = (stack: PageStack) => stack.pages.map((page) => page.name ?? 'first');

describe('the page stack in the browser history', () => {
  it.each([
    ['/', ['first'], ['/']],
    ['/chapa', ['first'], ['/chapa']],
    ['/inicio', ['first', '/'], ['/', '/inicio']],
    ['/tubo-redondo', ['first', '/', '/tubo-redondo'], ['/', '/inicio', '/tubo-redondo']],
    ['/xyz', ['first', '/xyz'], ['/', '/xyz']],
    ['//chapa', ['first', '//chapa'], ['/', '/%2Fchapa']],
  ])('opens %s as %j, one history entry per page', (path, pages, urls) => {
    const { stack, urls: written } = fakeBrowser(path);
    expect(names(stack)).toEqual(pages);
    expect(written()).toEqual(urls);
  });

  it('goes back through the pages a deep link opened, keeping the pages below', () => {
    const { stack, address } = fakeBrowser('/disco');
    const [first, home] = stack.pages;
    stack.back();
    expect([names(stack), address()]).toEqual([['first', '/'], '/inicio']);
    expect(stack.pages).toEqual([first, home]);
    stack.back();
    expect([names(stack), address()]).toEqual([['first'], '/']);
  });

  it('reads the same stack again on a reload', () => {
    const { reload } = fakeBrowser('/cantoneira');
    const again = reload();
    again.start();
    expect(names(again)).toEqual(['first', '/', '/cantoneira']);
  });

  it('goes back to the launcher below instead of opening another, and opens it when it is not below', () => {
    const { stack, address } = fakeBrowser('/');
    stack.openBelowOrPush('/');
    stack.push('/chapa');
    expect(names(stack)).toEqual(['first', '/', '/chapa']);
    stack.openBelowOrPush('/');
    expect([names(stack), address()]).toEqual([['first', '/'], '/inicio']);
  });

  it('gives a page pushed again a new identity, so it starts afresh', () => {
    const { stack } = fakeBrowser('/');
    stack.push('/disco');
    const before = stack.pages[1].key;
    stack.back();
    stack.push('/disco');
    expect(stack.pages[1].key).not.toBe(before);
  });
});
