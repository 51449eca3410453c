import { useEffect, useMemo, useRef } from 'react';
import { externalBrowser } from '@/platform/browser/browser';
import { FrameHistory } from './frame_history';
import { checkWebAddress } from './web_address';
import styles from './web_frame.module.css';

/** What the pages ask of the web view once it exists. */
export interface WebViewHandle {
  /** True when the frame has gone forward from the page it opened with. */
  canGoBack(): boolean;
  /** One step back through the frame's pages, another site's included. */
  goBack(): void;
  /**
   * The shown page's document title where the frame lets the app read it (absent when the page has
   * none); for a page of another site, which keeps its title to itself, the site's host name.
   */
  title(): string | undefined;
}

/**
 * Only what viewing a page needs: its scripts, its own origin's storage, forms and links that open a
 * new window. The framed page may not navigate the app itself, and is granted no device permission
 * unless its page delegates some (`allow`).
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * What the in-app browser lets its page ask for: camera, microphone and playing media without a tap.
 * The browser still asks the person before a camera or microphone is used.
 */
export const IN_APP_BROWSER_ALLOW = 'camera; microphone; autoplay';

const NO_PAGE: WebViewHandle = { canGoBack: () => false, goBack: () => {}, title: () => undefined };

/**
 * A web page framed inside the app. A page of the app's own site tells its title; a page of another
 * site tells only that it has loaded, so it gets a way out to the browser in case it refuses to be
 * framed. Either walks back through the pages it has visited.
 */
export function WebFrame({
  url,
  onCreated,
  onPageStarted,
  onPageFinished,
  allow,
}: {
  url: string | undefined;
  /** The device features delegated to the framed page (a permissions policy); none when absent. */
  allow?: string;
  onCreated: (handle: WebViewHandle) => void;
  onPageStarted?: () => void;
  onPageFinished?: () => void;
}) {
  const address = useMemo(() => checkWebAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const events = useRef({ onCreated, onPageStarted, onPageFinished });
  events.current = { onCreated, onPageStarted, onPageFinished };

  useEffect(() => {
    if (address.kind !== 'page') {
      events.current.onCreated(NO_PAGE);
      return;
    }
    const host = new URL(address.url).host;
    // A frame showing another site's page has no readable document.
    const doc = () => {
      try {
        return frame.current?.contentDocument ?? null;
      } catch {
        return null;
      }
    };
    events.current.onCreated({
      canGoBack: () => history.current.canGoBack,
      goBack: () => {
        history.current.stepBack();
        // The frame's pages are entries of the top window's history, another site's too, whose own
        // history object the app may not touch.
        window.history.back();
      },
      title: () => {
        const d = doc();
        if (d === null) return host;
        return d.title === '' ? undefined : d.title;
      },
    });
    events.current.onPageStarted?.();
  }, [address]);

  useEffect(() => {
    const walked = history.current;
    return () => {
      // Closed with pages of the frame ahead of its first (by a close button or the shell's system
      // back): their entries would stay above the navigator's own, and the browser's back would step
      // through them one by one with nothing to show.
      const ahead = walked.surelyAhead;
      if (ahead > 0) window.history.go(-ahead);
    };
  }, []);

  const onLoad = () => {
    history.current.loaded(window.history.length);
    try {
      // Later navigations inside a page of the app's own site announce themselves.
      frame.current?.contentWindow?.addEventListener('beforeunload', () => events.current.onPageStarted?.(), {
        once: true,
      });
    } catch {
      // Another site's page: its navigations are seen only when they finish.
    }
    events.current.onPageFinished?.();
  };

  if (address.kind === 'none') return <div className={styles.box} data-testid="web-view" />;
  if (address.kind === 'refused') {
    return (
      <div className={styles.box} data-testid="web-view">
        <div className={styles.notice}>无法打开该链接：仅支持 http 和 https 网址</div>
      </div>
    );
  }
  if (address.kind === 'insecure') {
    return (
      <div className={styles.box} data-testid="web-view">
        <div className={styles.notice}>
          <span>该网页不是安全连接，无法在应用内显示</span>
          <button className={styles.open} onClick={() => void externalBrowser.open(address.url)}>
            在浏览器中打开
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.box} data-testid="web-view">
      <iframe
        ref={frame}
        className={styles.frame}
        src={address.url}
        title="网页"
        sandbox={WEB_FRAME_SANDBOX}
        allow={allow}
        // Lets another site's page load under the app's cross-origin isolation. React takes it for a
        // boolean attribute and drops it when given an empty string.
        {...{ credentialless: true }}
        onLoad={onLoad}
      />
      {!address.sameOrigin && (
        <div className={styles.footer}>
          <span>页面无法显示？</span>
          <button className={styles.footerLink} onClick={() => void externalBrowser.open(address.url)}>
            在浏览器中打开
          </button>
        </div>
      )}
    </div>
  );
}
