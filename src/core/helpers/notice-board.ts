import type { AnnouncerPort, NoticeAction, NoticesPort } from '../ports';

/** How long a notice stays on the screen. */
export const noticeDuration = 4000;

/** A notice on the screen; `count` tells a repeated text from the last one. */
interface Notice {
  readonly text: string;
  readonly count: number;
  readonly action?: NoticeAction;
}

/**
 * A page's short notices: each is said in the page's status region and shown until `clear`; a
 * second one replaces the first. A notice may carry one action (Undo, a link), drawn beside it. A renderer's notice place shows `snapshot` and clears it after
 * `noticeDuration`.
 */
export class NoticeBoard implements NoticesPort {
  #notice: Notice | undefined;
  #count = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly announcer: AnnouncerPort) {}

  tell(text: string, action?: NoticeAction): void {
    this.#count += 1;
    this.#notice = { text, count: this.#count, action };
    this.announcer.announce(text);
    this.#listeners.forEach((listener) => listener());
  }

  /** Takes `notice` away, unless a later one has replaced it. */
  clear(notice: Notice): void {
    if (this.#notice !== notice) return;
    this.#notice = undefined;
    this.#listeners.forEach((listener) => listener());
  }

  readonly snapshot = (): Notice | undefined => this.#notice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
