import type { Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect } from 'react';

/** The version of the virtualizer's core that `useVirtualizerBridge` was written against. */
export const BRIDGED_VIRTUAL_CORE = '3.22.2';

/**
 * Mounts and updates virtualizers made with the library's `Virtualizer` class as the library's own
 * `useVirtualizer` does (mounted once in a layout effect, updated in one after every render). A
 * hook cannot start being called in a later render, and the grid's virtualizers are made in the
 * render in which the library arrived; everything else is the library's public interface. The two
 * methods called here are those the library's React adapter calls, not a documented interface:
 * `virtualizer_bridge.test.ts` fails on another version of the library until this is checked again.
 */
export function useVirtualizerBridge(virtualizers: readonly Virtualizer<HTMLElement, HTMLElement>[]): void {
  useLayoutEffect(() => {
    const unmounts = virtualizers.map((v) => v._didMount());
    return () => {
      for (const unmount of unmounts) unmount();
    };
  }, [virtualizers]);
  useLayoutEffect(() => {
    for (const v of virtualizers) v._willUpdate();
  });
}
