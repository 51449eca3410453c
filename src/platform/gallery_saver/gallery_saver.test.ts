/*
 * Checks that a download's extension follows the bytes, and that saving clicks one temporary link.
 * The URL functions are replaced by hand and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadGallerySaver, galleryFileName } from './gallery_saver';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('saving to the album in a browser', () => {
  it.each([
    [PNG, 'poster.jpg', 'poster.png'],
    [PNG, 'qrcode', 'qrcode.png'],
    [JPEG, 'IMG.JPG', 'IMG.jpg'],
  ])('names the download by the real kind', (bytes, name, expected) => {
    expect(galleryFileName(bytes, name)).toBe(expected);
  });

  it('downloads the file through a link', async () => {
    const created = vi.fn(() => 'blob:demo');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    // The link is created inside save, so spying on the prototype is how the test gets hold of it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await new DownloadGallerySaver().save(PNG, 'share_poster')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('share_poster.png');
    expect(clicked[0].href).toBe('blob:demo');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
