import type { ShareOutcome, SharePort } from '../ports';

interface Departure {
  /** The app went to the background after the departure began, and has not come back yet. */
  away: boolean;
}

/**
 * The app's own interruptions of itself, which a return to the foreground must not be taken for:
 * its pop-ups while they are on screen, and the sheets and forms it sends the person to (the share
 * sheet, the consent form and the tracking prompt it brings). Both renderers can report to it; the
 * lifecycle reactor asks it about each return.
 */
export class AppInterruptions {
  private overlays = 0;
  private readonly departures = new Set<Departure>();

  /** Reports a pop-up on screen until the returned function is called (once or more). */
  openOverlay(): () => void {
    this.overlays += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.overlays -= 1;
    };
  }

  /**
   * Marks that the app is about to send the person away. The mark ends at the first return to the
   * foreground after it, whatever brought that return: a person who leaves from the share sheet
   * for the home screen and comes back much later gets no ad that time, never one over the sheet.
   * The returned function ends the mark earlier, for an interruption known to be over before any
   * return; once the app has gone to the background for it, the return still to come ends it.
   */
  sendAway(): () => void {
    const departure: Departure = { away: false };
    this.departures.add(departure);
    return () => {
      if (!departure.away) this.departures.delete(departure);
    };
  }

  /** Runs `interruption` marked as sending the person away (see sendAway) until it settles. */
  sendAwayDuring<T>(interruption: () => Promise<T>): Promise<T> {
    const end = this.sendAway();
    return new Promise<T>((resolve) => resolve(interruption())).finally(end);
  }

  /** The app went to the background. */
  wentToBackground(): void {
    this.departures.forEach((departure) => (departure.away = true));
  }

  /**
   * Takes a return to the foreground: whether it is one to greet, neither the end of a departure
   * the app made nor a return to a pop-up still on screen. Ends every departure mark.
   */
  acceptReturn(): boolean {
    const departed = this.departures.size > 0;
    this.departures.clear();
    return !departed && this.overlays === 0;
  }
}

/** The process's interruptions, which the phones' overlay, share sheet and consent forms report. */
export const appInterruptions = new AppInterruptions();

/**
 * `share`, with each share marked as the app sending the person away. `settlesWhenClosed` says
 * whether the share's promise settles when the sheet closes; where it settles as the sheet opens,
 * only a failure to open it ends the mark, and otherwise the return from the sheet does.
 */
export function sharingAway(share: SharePort, interruptions: AppInterruptions, settlesWhenClosed: boolean): SharePort {
  return {
    canShare: () => share.canShare(),
    share: (text) => {
      const end = interruptions.sendAway();
      return new Promise<ShareOutcome>((resolve) => resolve(share.share(text))).then(
        (outcome) => {
          if (settlesWhenClosed) end();
          return outcome;
        },
        (error: unknown) => {
          end();
          throw error;
        },
      );
    },
  };
}
