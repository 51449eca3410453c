import type { ReactNode } from 'react';
import { nav } from '@/core';
import styles from './fade_route.module.css';

/** Pushes a page that fades in (and out when it closes): full-screen pictures and videos. */
export function FadeRoute<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
  // A chat's full-screen media are no routes: each shows the message it was opened from.
  return nav.push<T>(() => <div className={styles.fade}>{page()}</div>);
}
