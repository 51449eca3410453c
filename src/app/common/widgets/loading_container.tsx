import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DEFAULT_EMPTY_STRING, ViewState } from '@/app/common/utils/view_state';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { announce, CoreContext, focusTitleWhenGone, nav } from '@/core';
import styles from './loading_container.module.css';
import { LoadingRing } from './loading_ring';
import { myButton, unavailable } from './my_button';
import { assetImage, h, sp, w } from './units';

export interface LoadingContainerProps {
  /** Shown in the content state, and always when `showStatus` is false. */
  child: ReactNode;
  viewState: ViewState;
  /** Run by the "刷新试试" buttons. */
  retry: () => void;
  /** Text of the empty and not-logged-in views. */
  emptyString?: string;
  /**
   * Text of the error view: why the load failed when the backend refused it (its message, or the
   * status's text); left empty, the network text, which is said only when no answer came.
   */
  errorString?: string;
  customEmptyView?: ReactNode;
  showStatus?: boolean;
  /**
   * True while a read runs, for a page that draws its content rather than the loading view meanwhile
   * (it hands over only the error and the content): the failure whose retry started it stays.
   */
  reading?: boolean;
}

const BUTTON = { height: 30, fontSize: 13, radius: 30 } as const;

/** The words a view with "刷新试试" shows while the read its press started runs. */
const READING = '加载中...';

/** A view with "刷新试试" (a failure, an empty list), as `useRetryInPlace` keeps it. */
export interface RetryInPlace<K> {
  /** The view to draw: the one shown, or the one pressed while the read it started runs; none for the content. */
  kind: K | undefined;
  /** True while the read the view's retry started runs: the view stays, its button waits. */
  busy: boolean;
  /** The button's press: runs `retry` once at a time. */
  press(retry: () => void): () => void;
}

/**
 * Keeps a view whose "刷新试试" was pressed in place while the read it started runs: a loading view
 * drawn instead would take the button, and the focus of the person who pressed it, away, and their
 * next Enter would press nothing. `shown` is the view the page draws now (undefined for its content
 * or its loading), `reading` whether its read runs.
 */
export function useRetryInPlace<K>(shown: K | undefined, reading: boolean): RetryInPlace<K> {
  const [pressed, setPressed] = useState<{ from: K } | undefined>(undefined);
  // The read a press asks for may begin a moment later: until it has, the press is not over.
  const began = useRef(false);
  useLayoutEffect(() => {
    if (!pressed) return;
    if (reading) {
      began.current = true;
      return;
    }
    if (began.current || shown === undefined) {
      began.current = false;
      setPressed(undefined);
    }
  });
  const busy = pressed !== undefined && reading;
  return {
    kind: shown ?? (busy ? pressed.from : undefined),
    busy,
    press: (retry) => () => {
      if (busy || shown === undefined) return;
      began.current = false;
      setPressed({ from: shown });
      retry();
    },
  };
}

/** What a view held in place says, and how its retry is marked meanwhile. */
interface HeldParts {
  /** Its words (an alert, for a failure), or "加载中..." while the read its retry started runs. */
  said: ReactNode;
  /**
   * While that read runs, the id of "加载中...": the retry stays in reach, marked unavailable and
   * described by it (`myButton`'s option of that name, or `unavailable()` for a button of its own).
   */
  unavailableBecause: string | undefined;
}

/**
 * A view with a retry kept in place by `useRetryInPlace`, in whichever shape it is drawn (the shared
 * view with "刷新试试", a line of a card): `children` lays out what it says and its retry. A
 * failure's words (`alert`) are said to a screen reader as they appear, and again after each retry
 * that fails again; while the read its retry started runs, "加载中..." stands in their place and the
 * retry keeps the focus; gone with the focus in it (its read healed), it hands the focus to the page's
 * title rather than to the document.
 */
function RetryInPlaceView({
  words,
  busy,
  alert = false,
  className,
  wordsClassName,
  wordsStyle,
  testId,
  children,
}: {
  words: ReactNode;
  busy: boolean;
  alert?: boolean;
  className?: string;
  wordsClassName?: string;
  wordsStyle?: CSSProperties;
  testId?: string;
  children: (parts: HeldParts) => ReactNode;
}) {
  const view = useRef<HTMLDivElement>(null);
  const readingId = useId();
  // Gone with the focus in it (its read healed and the content came): focus goes to the page's title.
  useLayoutEffect(() => {
    const el = view.current;
    return () => {
      if (el) focusTitleWhenGone(el);
    };
  }, []);
  const said = busy ? (
    <span key="reading" id={readingId} className={wordsClassName} style={wordsStyle}>
      {READING}
    </span>
  ) : (
    <span key="said" role={alert ? 'alert' : undefined} className={wordsClassName} style={wordsStyle}>
      {words}
    </span>
  );
  return (
    <div className={className} data-testid={testId} ref={view} aria-busy={busy || undefined}>
      {children({ said, unavailableBecause: busy ? readingId : undefined })}
    </div>
  );
}

/**
 * Says a failure's `words` at once, as the shared view's are (an alert), each time they appear, and
 * takes them back when they go (a retry reading, the read healed): for a failure whose words are a
 * control's own (a row that reads again when tapped), inside which an alert would go unheard.
 */
export function useSaidAsAlert(words: string | undefined): void {
  useEffect(() => {
    if (!words) return;
    const saying = announce(words, 'assertive', 0);
    return () => saying.hush();
  }, [words]);
}

function MessageView({
  image,
  text,
  button,
  testId,
  busy = false,
  alert = false,
}: {
  image: AssetGenImage;
  text: ReactNode;
  button: (describedBy: string | undefined) => ReactNode;
  testId?: string;
  busy?: boolean;
  /** A failure's words, said to a screen reader as they appear (again after each retry that fails). */
  alert?: boolean;
}) {
  return (
    <RetryInPlaceView
      className={styles.center}
      testId={testId}
      words={text}
      busy={busy}
      alert={alert}
      wordsClassName={styles.text}
      wordsStyle={busy ? { fontSize: sp(13) } : undefined}
    >
      {({ said, unavailableBecause }) => (
        <>
          <img
            className={styles.image}
            src={assetImage(image)}
            alt=""
            style={{ width: w(82), height: h(82) }}
          />
          <div style={{ height: h(20) }} />
          {said}
          <div style={{ height: h(20) }} />
          {button(unavailableBecause)}
        </>
      )}
    </RetryInPlaceView>
  );
}

/**
 * A failure with "刷新试试", for a page that decides itself when it shows (`useRetryInPlace` keeps it
 * through the read its press starts): `words` as the backend put them, or the network's.
 */
export function FailureView({ words, busy, onRetry }: { words: string; busy: boolean; onRetry: () => void }) {
  return (
    <MessageView
      testId="list-error"
      image={Assets.images.icError}
      alert
      busy={busy}
      text={<span style={{ fontSize: 13 }}>{words || NETWORK_WORDS}</span>}
      button={retryButton(onRetry)}
    />
  );
}

/**
 * A failure drawn as a line of a card (its words, then "重试"), for a page whose card stands where the
 * shared view would not fit; it behaves as that view does, kept by `useRetryInPlace` through the read
 * its retry starts. `className` lays out the line.
 */
export function FailureLine({
  words,
  busy,
  onRetry,
  className,
}: {
  words: string;
  busy: boolean;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <RetryInPlaceView className={className} words={words || NETWORK_WORDS} busy={busy} alert>
      {({ said, unavailableBecause }) => (
        <>
          {said}
          <button
            type="button"
            className={styles.lineRetry}
            {...unavailable(unavailableBecause)}
            onClick={onRetry}
          >
            重试
          </button>
        </>
      )}
    </RetryInPlaceView>
  );
}

const NETWORK_WORDS = '您的网络好像不太给力，请稍后再试';

const retryButton = (onRetry: () => void) => (describedBy: string | undefined) =>
  myButton(onRetry, '刷新试试', { ...BUTTON, width: 80, unavailableBecause: describedBy });

function NotLoginButton() {
  const navigator = useContext(CoreContext)?.navigator ?? nav;
  return myButton(() => void navigator.toNamed('/login'), '登录后更精彩', { ...BUTTON, width: 110 });
}

/** The list in place, or the loading, empty, error or not-logged-in view that stands for it. */
export function LoadingContainer({
  child,
  viewState,
  retry,
  emptyString,
  errorString,
  customEmptyView,
  showStatus = true,
  reading = viewState === ViewState.loading,
}: LoadingContainerProps) {
  const retryable = viewState === ViewState.error || (viewState === ViewState.empty && !customEmptyView);
  const held = useRetryInPlace(retryable ? viewState : undefined, reading);
  if (!showStatus) return <div className={styles.fill}>{child}</div>;
  const empty = emptyString ?? DEFAULT_EMPTY_STRING;
  switch (held.kind ?? viewState) {
    case ViewState.loading:
      return (
        <div className={styles.center} data-testid="list-loading">
          <LoadingRing variant="list" />
        </div>
      );
    case ViewState.error:
      return <FailureView words={errorString ?? ''} busy={held.busy} onRetry={held.press(retry)} />;
    case ViewState.empty:
      if (customEmptyView !== undefined && customEmptyView !== null)
        return <div className={styles.fill}>{customEmptyView}</div>;
      return (
        <MessageView
          image={Assets.images.icEmpty}
          busy={held.busy}
          text={<span style={{ fontSize: sp(13) }}>{empty}</span>}
          button={retryButton(held.press(retry))}
        />
      );
    case ViewState.notLogin:
      return (
        <MessageView
          image={Assets.images.icEmpty}
          text={<span style={{ fontSize: sp(13) }}>{empty}</span>}
          button={() => <NotLoginButton />}
        />
      );
    default:
      return <div className={styles.fill}>{child}</div>;
  }
}
