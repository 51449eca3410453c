/*
 * Guards the two underscore methods that `LaneWindows` calls although they are not public
 * interface of the virtualizer. One case pins the installed core version; the other looks for the
 * calls in the React adapter's built file and then tries them on a real instance.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRIDGED_VIRTUAL_CORE } from './virtualizer_bridge';

/**
 * An ES module has no `require` of its own, and resolving a package's folder needs one.
 */
const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

describe('the virtualizer bridge', () => {
  it('is used with the version of the virtualizer it was written against', () => {
    const { version } = JSON.parse(
      readFileSync(join(packageDir('@tanstack/virtual-core'), 'package.json'), 'utf8'),
    );
    expect(
      version,
      `@tanstack/virtual-core is ${version}, the grid's bridge (virtualizer_bridge.ts) was written against ` +
        `${BRIDGED_VIRTUAL_CORE}: check that the library's useVirtualizer still mounts with _didMount() and ` +
        'updates with _willUpdate() after each render (LaneWindows calls them), then set BRIDGED_VIRTUAL_CORE to the new version',
    ).toBe(BRIDGED_VIRTUAL_CORE);
  });

  it("calls what the library's own React hook calls", async () => {
    const hook = readFileSync(join(packageDir('@tanstack/react-virtual'), 'dist/esm/index.js'), 'utf8');
    expect(hook).toMatch(/\._didMount\(\)/);
    expect(hook).toMatch(/\._willUpdate\(\)/);
    const { Virtualizer } = await import('@tanstack/react-virtual');
    const made = new Virtualizer({
      count: 1,
      getScrollElement: () => null,
      estimateSize: () => 1,
      scrollToFn: () => {},
      observeElementRect: () => {},
      observeElementOffset: () => {},
    });
    // `LaneWindows.mount` keeps this returned function and calls it on unmount.
    expect(typeof made._didMount()).toBe('function');
    // With no scroll element there is nothing to attach to, and the call must still pass.
    expect(() => made._willUpdate()).not.toThrow();
  });
});
