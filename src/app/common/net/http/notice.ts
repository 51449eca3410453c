/**
 * What the HTTP core and the API clients say to the person: a refusal or a failure as a toast, and
 * the end of a progress indicator. The app's indicator provides it and start-up hands it over with
 * `setNotices`, so neither layer imports a widget.
 */
export interface Notices {
  /** A toast that waits its turn to be read out. */
  toast(text: string): void;
  /** A refusal or failure as a plain toast, read out at once. */
  failure(text: string): void;
  /** A failure with the failure icon. */
  error(text: string): void;
  /** Hides whatever progress or message shows. */
  dismiss(): void;
}

const silent: Notices = { toast() {}, failure() {}, error() {}, dismiss() {} };

let notices: Notices = silent;

/** Start-up's hand-over; before it nothing is shown. */
export function setNotices(next: Notices): void {
  notices = next;
}

export function notice(): Notices {
  return notices;
}

/** How many sends (and their checks) under way say a missing answer themselves. */
let checking = 0;

/**
 * Runs a send whose caller says itself what a missing answer means (that the result is not known
 * yet): meanwhile a call that got no answer shows no network words of its own, which would tell the
 * person the send failed.
 */
export async function sayingNoAnswer<T>(run: () => Promise<T>): Promise<T> {
  checking++;
  try {
    return await run();
  } finally {
    checking--;
  }
}

/** True while a caller says what a missing answer means (`sayingNoAnswer`). */
export function noAnswerSaidByCaller(): boolean {
  return checking > 0;
}
