/*
 * One script, run inside the page, plays the whole upload: it fetches temporary credentials, signs
 * a PUT with them, sends it once with a wrong signature and once with a right one, then loads the
 * object as an image. Just the two statuses and the picture's width come back to the test, which
 * compares them in one go.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './lib/app';

// The demo's object storage in a real browser: the service worker answers the storage host, a
// signed PUT is kept and the object's URL shows the picture; a badly signed one is refused.

describe('uploading to the demo storage', () => {
  const j = useJourney();

  it('keeps a signed upload and serves it back as a picture', async () => {
    await j.open();
    await j.page.getByText('岚汀栖野').first().waitFor();
    // The callback runs in the browser and cannot see this module's variables, so it defines all
    // it needs and returns plain values.
    const outcome = await j.page.evaluate(async () => {
      // A 1 × 1 PNG.
      const png = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      const sts = await (await fetch('/kivo/api/v1/aliyun/sts')).json();
      const { AccessKeyId, AccessKeySecret, SecurityToken } = sts.data.Credentials;
      const key = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(AccessKeySecret),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      // The storage endpoint of the build's settings (.env).
      const host = 'oss-cn-hangzhou.aliyuncs.com';
      // The time in the key gives each run an object of its own, so an earlier upload cannot
      // satisfy the read.
      const objectKey = `image/2024/05/07/e2e-${Date.now()}.png`;
      const date = new Date().toUTCString();
      // Both calls send the same body, date and token. With false, an extra "x" goes into the
      // signed text alone, so the signature is the sole difference between the two requests.
      const put = async (secretOk: boolean) => {
        // The signed text repeats what the request carries: method, an empty MD5 line, type, date,
        // the x-oss headers in alphabetical order, then bucket and key. Changing a header below
        // means changing it here too.
        const text = `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\nx-oss-security-token:${SecurityToken}\n/pemrik-lumorakivo/${objectKey}`;
        const mac = new Uint8Array(
          await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(secretOk ? text : `${text}x`)),
        );
        const signature = btoa(String.fromCharCode(...mac));
        return fetch(`https://pemrik-lumorakivo.${host}/${objectKey}`, {
          method: 'PUT',
          body: png,
          headers: {
            'Content-Type': 'image/png',
            'x-oss-date': date,
            'x-oss-security-token': SecurityToken,
            Authorization: `OSS ${AccessKeyId}:${signature}`,
          },
        });
      };
      // The refused PUT goes first, so the object read below comes from the accepted one.
      const refused = (await put(false)).status;
      const kept = (await put(true)).status;
      const img = new Image();
      img.src = `https://pemrik-lumorakivo.${host}/${objectKey}`;
      // decode() rejects when the image cannot be loaded or read, which fails the test here; a
      // width of 1 matches the PNG sent.
      await img.decode();
      return { refused, kept, width: img.naturalWidth };
    });
    expect(outcome).toEqual({ refused: 403, kept: 200, width: 1 });
  });
});
