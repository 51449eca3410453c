import { type ReactNode, useContext } from 'react';
import { DEFAULT_EMPTY_STRING, ViewState } from '@/app/common/utils/view_state';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { CoreContext, nav } from '@/core';
import styles from './loading_container.module.css';
import { LoadingRing } from './loading_ring';
import { myButton } from './my_button';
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
}

const BUTTON = { height: 30, fontSize: 13, radius: 30 } as const;

function MessageView({
  image,
  text,
  button,
  testId,
}: {
  image: AssetGenImage;
  text: ReactNode;
  button: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.center} data-testid={testId}>
      <img className={styles.image} src={assetImage(image)} alt="" style={{ width: w(82), height: h(82) }} />
      <div style={{ height: h(20) }} />
      {text}
      <div style={{ height: h(20) }} />
      {button}
    </div>
  );
}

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
}: LoadingContainerProps) {
  if (!showStatus) return <div className={styles.fill}>{child}</div>;
  const empty = emptyString ?? DEFAULT_EMPTY_STRING;
  switch (viewState) {
    case ViewState.loading:
      return (
        <div className={styles.center} data-testid="list-loading">
          <LoadingRing variant="list" />
        </div>
      );
    case ViewState.error:
      return (
        <MessageView
          testId="list-error"
          image={Assets.images.icError}
          text={
            <span className={styles.text} style={{ fontSize: 13 }}>
              {errorString || '您的网络好像不太给力，请稍后再试'}
            </span>
          }
          button={myButton(retry, '刷新试试', { ...BUTTON, width: 80 })}
        />
      );
    case ViewState.empty:
      if (customEmptyView !== undefined && customEmptyView !== null)
        return <div className={styles.fill}>{customEmptyView}</div>;
      return (
        <MessageView
          image={Assets.images.icEmpty}
          text={
            <span className={styles.text} style={{ fontSize: sp(13) }}>
              {empty}
            </span>
          }
          button={myButton(retry, '刷新试试', { ...BUTTON, width: 80 })}
        />
      );
    case ViewState.notLogin:
      return (
        <MessageView
          image={Assets.images.icEmpty}
          text={
            <span className={styles.text} style={{ fontSize: sp(13) }}>
              {empty}
            </span>
          }
          button={<NotLoginButton />}
        />
      );
    default:
      return <div className={styles.fill}>{child}</div>;
  }
}
