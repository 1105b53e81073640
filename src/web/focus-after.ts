/** The heading of the page that holds `element`, which takes the focus when nothing else can keep it. */
export const pageHeading = (element: Element | null | undefined): HTMLElement | null | undefined => element?.closest('.page')?.querySelector<HTMLElement>('h1');

/**
 * Where the focus goes once the item (`item`, a selector) holding `control` is taken away: the same
 * place in the item after it, else in the one before, else the page's heading, so the keyboard never
 * falls back to the start of the document.
 */
export function focusAfterRemoving(control: HTMLElement, item: string): void {
  const own = control.closest(item);
  const items = Array.from((control.closest('.page') ?? document).querySelectorAll(item));
  const at = own ? items.indexOf(own) : -1;
  const place = own ? Array.from(own.querySelectorAll('button')).indexOf(control as HTMLButtonElement) : -1;
  const neighbour = items[at + 1] ?? items[at - 1];
  const target = neighbour?.querySelectorAll<HTMLElement>('button')[Math.max(place, 0)];
  const heading = pageHeading(control);
  requestAnimationFrame(() => (target?.isConnected ? target : heading)?.focus());
}
