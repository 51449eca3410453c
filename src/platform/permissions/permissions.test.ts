import { afterEach, describe, expect, it } from 'vitest';
import { type PermissionFacility, permissions } from './permissions';

const facility: PermissionFacility = permissions;

/**
 * Defines an own property that hides the browser's inherited one. It must be configurable,
 * otherwise it could be neither replaced within a test nor deleted afterwards.
 */
function stub(name: 'permissions' | 'mediaDevices' | 'geolocation', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  for (const name of ['permissions', 'mediaDevices', 'geolocation'] as const) {
    // Deleting the own property brings any inherited one back into view.
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
});

const queryAnswering = (state: PermissionState) => ({ query: async () => ({ state }) });

describe('browser permissions', () => {
  // `denied` here means the app may still ask, which is why an undecided `prompt` reads so; a site
  // state of `denied` becomes `permanentlyDenied`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a site state %s reads %s', async (state, status) => {
    stub('permissions', queryAnswering(state));
    expect(await facility.status('camera')).toBe(status);
    expect(await facility.status('location')).toBe(status);
  });

  it('has no album permission to ask for', async () => {
    stub('permissions', queryAnswering('denied'));
    // The query stub answers `denied` for every name, so `granted` shows that the album does not
    // depend on it.
    expect(await facility.status('photos')).toBe('granted');
    expect((await facility.request(['photos'])).get('photos')).toBe('granted');
  });

  it('a browser that cannot query reads "may ask"', async () => {
    stub('permissions', {
      query: async () => {
        throw new TypeError('unknown name');
      },
    });
    expect(await facility.status('microphone')).toBe('denied');
  });

  // The middle column decides: the same `NotAllowedError` is final when the site is now blocked,
  // but can be asked again when the state is still `prompt`, as after a dismissed dialog.
  it.each([
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotFoundError', 'prompt', 'denied'],
  ] as const)('a refused camera (%s, site now %s) reads %s', async (error, state, status) => {
    stub('permissions', queryAnswering(state));
    stub('mediaDevices', {
      getUserMedia: async () => {
        throw new DOMException('no', error);
      },
    });
    expect((await facility.request(['camera'])).get('camera')).toBe(status);
  });

  it('a granted camera stops the stream it opened', async () => {
    let stopped = 0;
    stub('mediaDevices', {
      getUserMedia: async () => ({ getTracks: () => [{ stop: () => stopped++ }] }),
    });
    const answer = await facility.request(['camera', 'photos']);
    // Answers keep the order of the request, as this compares the entries as a list.
    expect([...answer]).toEqual([
      ['camera', 'granted'],
      ['photos', 'granted'],
    ]);
    // The stream is opened only to raise the prompt; a track left running would keep the camera
    // on.
    expect(stopped).toBe(1);
  });

  it('no media devices at all is a restriction', async () => {
    stub('mediaDevices', undefined);
    expect((await facility.request(['microphone'])).get('microphone')).toBe('restricted');
  });

  it('location follows the position prompt', async () => {
    stub('permissions', queryAnswering('denied'));
    stub('geolocation', {
      getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 1, PERMISSION_DENIED: 1 }),
    });
    expect((await facility.request(['location'])).get('location')).toBe('permanentlyDenied');
    // The site query still answers `denied` here, so a delivered position must outweigh it.
    stub('geolocation', { getCurrentPosition: (ok: (p: unknown) => void) => ok({}) });
    expect((await facility.request(['location'])).get('location')).toBe('granted');
  });

  it('cannot open the system settings', async () => {
    // A web page has no way into the system settings, so the answer is false and callers need
    // another hint for the user.
    expect(await facility.openAppSettings()).toBe(false);
  });
});
