import type { ToastShowProps } from 'antd-mobile';
import { createElement } from 'react';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { setNotices } from '@/app/common/net/http/notice';
import {
  afterFirstScreenLater,
  announce,
  liveRegion,
  type Politeness,
  quietly,
  type Saying,
  sayLoadFailuresWith,
} from '@/core';
import styles from './loading.module.css';
import { LoadingRing } from './loading_ring';

// The app-wide progress indicator and toasts: one thing shown at a time, over every page. Calls are
// not counted, so one `dismiss` ends a progress indicator however many `show` calls came before it.
// A `dismiss` ends the progress only: a message said before it (a failure ending a request, a closed
// sheet's pop) stays its whole time, no longer holding touches.
//
// The toast component (with its mask and animation library) is not part of the first screen: it
// loads once the first screen is drawn, or at once on the first call that shows something. Until it
// has arrived the indicator keeps what it would be showing (the last `show` or message, nothing after
// a `dismiss`) and shows that when it arrives, a message for its whole time; meanwhile a clear shade
// of its own blocks touches where that would (no second tap on a button that showed progress). A
// load that fails is asked for again on the next call that shows something.

/** How long toasts, success and error messages stay. */
export const DISPLAY_MS = 1000;
export const DEFAULT_STATUS = '加载中...';

const toastModule = afterFirstScreenLater(() => import(/* chunk: after_first_screen */ './antd_toast'));
type ToastApi = typeof import('./antd_toast')['Toast'];

let configured = false;
/** What would be on screen now, while the component has not arrived. */
let waiting: ToastShowProps | undefined;
let shade: HTMLElement | undefined;
/** How a plain toast is read out: in its turn, unless it tells a failure. */
let toastPoliteness: Politeness = 'polite';
/** What the indicator is saying now. */
let saying: Saying | undefined;
/** The message on screen and when its time is up; undefined once a progress ring replaced it. */
let message: { props: ToastShowProps; until: number } | undefined;

const arrivedToast = (): ToastApi | undefined => toastModule.arrived()?.Toast;

/** Until the component arrives: a clear layer over every page that takes the touches. */
function shadePage(on: boolean): void {
  if (on && !shade && typeof document !== 'undefined') {
    shade = document.createElement('div');
    shade.className = styles.shade;
    document.body.append(shade);
  } else if (!on && shade) {
    shade.remove();
    shade = undefined;
  }
}

/** Where the toast draws until a dismiss; the stages dismissed before it, still fading out. */
let stage: HTMLElement | undefined;
let leaving: HTMLElement[] = [];

/**
 * The layer the toast draws on, last in the page as a new toast's own would be (over a dialog
 * opened since). The component draws its mask a few renders after `show`, so the mask can arrive
 * after the dismiss that ended it: the stage, not the mask, is what the dismiss reaches.
 */
function stageNow(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  stage ??= document.createElement('div');
  if (document.body.lastElementChild !== stage) document.body.append(stage);
  return stage;
}

/**
 * The toast's mask fades out for a while after `clear`, still taking the touches it held: a press on
 * what is already seen again (a button the answer turned on) would be lost. A dismiss makes the
 * stage inert, with whatever is drawn on it then or later, box in the middle too, so touches go
 * through at once; the next call draws on a new one. Stages emptied since the last dismiss go.
 */
function leaveTouches(): void {
  for (const done of leaving) if (!done.hasChildNodes()) done.remove();
  leaving = leaving.filter((s) => s.isConnected);
  if (!stage) return;
  stage.setAttribute('inert', '');
  leaving.push(stage);
  stage = undefined;
}

// On arrival: the configuration, then what would be on screen by now.
toastModule.subscribe(() => {
  const toast = arrivedToast();
  if (!toast) return;
  if (configured) configure(toast);
  const shown = waiting;
  waiting = undefined;
  if (shown) showNow(toast, shown);
  shadePage(false);
});

/** Takes away what the indicator said, and nothing anyone else said since. */
function stopSaying(): void {
  saying?.hush();
  saying = undefined;
}

function load(now: boolean): void {
  (now ? toastModule() : toastModule.afterFirstScreen()).catch((e: unknown) => {
    // Nothing will show until the next call: touches go through again.
    shadePage(false);
    quietly('the toast failed to load; the next call asks again', e);
  });
}

/**
 * Says what is shown, in place of what was said before: one thing at a time, heard as long as it is
 * seen. antd-mobile draws its toast under a mask hidden from assistive technology, so the words are
 * said through the live regions instead.
 */
function say(text: string, politeness: Politeness, holdMs: number): void {
  saying?.hush();
  saying = announce(text, politeness, holdMs);
}

/**
 * The toast's text for the eye only: drawn from an attribute, so the page holds the words once (in
 * the live region), where a search by text finds them.
 */
function words(text: string) {
  return createElement('span', { className: styles.words, 'data-words': text });
}

function configure(api: ToastApi): void {
  api.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true });
}

function showNow(toast: ToastApi, props: ToastShowProps): void {
  message = props.duration ? { props, until: Date.now() + props.duration } : undefined;
  toast.show({ ...props, getContainer: stageNow() });
}

function display(props: ToastShowProps): void {
  const toast = arrivedToast();
  if (toast) {
    showNow(toast, props);
    return;
  }
  waiting = props;
  shadePage(props.maskClickable === false);
  load(true);
}

export class Loading {
  private static blocking = false;

  /** Constructing it configures the indicator once, at start-up; its code loads after the first screen. */
  constructor() {
    if (configured) return;
    configured = true;
    // The regions are in the page before anything is said in them: a region's first words are not read.
    if (typeof document !== 'undefined') for (const p of ['polite', 'assertive'] as const) liveRegion(p);
    const toast = arrivedToast();
    if (toast) configure(toast);
    else load(false);
  }

  /** Loads the indicator's code now; resolves once it is there (tests, which expect toasts at once). */
  static async preload(): Promise<void> {
    await toastModule();
  }

  /** True from `show` until the next `dismiss`: touches to the page are blocked while something shows. */
  static get touchesBlocked(): boolean {
    return Loading.blocking;
  }

  /** A modal progress ring with a status text; stays until `dismiss`, a tap does not close it. */
  static show(status?: string): void {
    Loading.blocking = true;
    const content = status ?? DEFAULT_STATUS;
    say(content, 'polite', 0);
    display({
      icon: createElement(LoadingRing),
      content: words(content),
      duration: 0,
      maskClickable: false,
      maskClassName: styles.hud,
    });
  }

  /** Lets touches through again and hides the progress ring; a message keeps the rest of its time. */
  static dismiss(): void {
    Loading.blocking = false;
    shadePage(false);
    if (waiting) {
      waiting = waiting.duration ? { ...waiting, maskClickable: true } : undefined;
      if (!waiting) stopSaying();
      return;
    }
    const toast = arrivedToast();
    const left = message ? message.until - Date.now() : 0;
    if (toast && message && left > 0) {
      // Said while touches were held: shown again for what is left of its time, letting them through.
      if (message.props.maskClickable === false)
        showNow(toast, { ...message.props, maskClickable: true, duration: left });
      return;
    }
    message = undefined;
    stopSaying();
    leaveTouches();
    toast?.clear();
  }

  static toast(text: string): void {
    Loading.message(text, undefined, toastPoliteness);
  }

  /**
   * A refusal or failure drawn as a plain toast, read out at once rather than in its turn. It goes
   * through `toast`, so that whoever follows the toasts sees it as one.
   */
  static failure(text: string): void {
    toastPoliteness = 'assertive';
    try {
      Loading.toast(text);
    } finally {
      toastPoliteness = 'polite';
    }
  }

  static success(text: string): void {
    Loading.message(text, 'success');
  }

  static error(text: string): void {
    Loading.message(text, 'fail');
  }

  // A message between `show` and `dismiss` keeps touches blocked while it is visible.
  private static message(
    text: string,
    icon?: 'success' | 'fail',
    politeness: Politeness = icon === 'fail' ? 'assertive' : 'polite',
  ): void {
    // Heard as well as seen: antd-mobile hides its toast from assistive technology (its mask is
    // aria-hidden), so the words are said apart. A failure interrupts, anything else waits its turn.
    say(text, politeness, DISPLAY_MS);
    display({
      icon,
      content: words(text),
      duration: DISPLAY_MS,
      maskClickable: !Loading.blocking,
      maskClassName: styles.hud,
    });
  }
}

/**
 * Start-up's hand-over of the indicator to the layers below that speak: the HTTP core and the API
 * clients say their notices through it, and a tap whose part did not arrive says the network's words.
 * The test setup calls it too, so what tests see is what start-up hands over.
 */
export function speakThroughLoading(): void {
  setNotices(Loading);
  sayLoadFailuresWith(() => Loading.error(OFFLINE_TEXT));
}
