/*
 * Runs the upload path end to end against a demo server: a file saved in an in-memory store goes
 * through `UploadUtil` or `uploadEach`, and the checks read the returned URL, the demo storage's
 * record of PUTs and key fetches, or the captured requests. The file store, the storage client and
 * the app services are shared state, set up before each test and put back after it. Tests that
 * call `Global.initAliyunOss()` first start with a working client; the others reach storage
 * through the retry in `UploadUtil`, which obtains keys itself.
 */
import { api } from '@mock/envelope';
import { demoStorage, revokeDemoKeys } from '@mock/handlers/aliyun';
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { Loading } from '@/app/common/widgets/loading';
import { Global } from '@/global';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { OSSClient, ossEndpoint } from '@/platform/oss/oss_client';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { fakeClock } from '@/test/frames';
import { FileUtils } from './file_utils';
import { LocalFileMissingError, UploadUtil, uploadEach } from './upload_util';

/**
 * The samples hold little more than a file's opening bytes, which is enough because the kind is
 * read from content and the demo storage keeps whatever it is sent.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0]);

/**
 * Undoes the store swap made in `beforeEach`; `setLocalFileStore` hands it back.
 */
let restoreFiles: () => void;

beforeEach(async () => {
  await startAppServices();
  restoreFiles = setLocalFileStore(new MemoryFileStore());
  // Without this, a client left by an earlier test would let the first attempt succeed, and the
  // retry would go untested.
  OSSClient.reset();
});

afterEach(() => {
  restoreFiles();
  OSSClient.reset();
  stopAppServices();
  vi.useRealTimers();
});

/**
 * Answers the store's key, which is what `uploadFile` takes as its path. With `type` left empty,
 * the content type expected later can come only from the bytes or the name.
 */
function saveFile(bytes: Uint8Array, name: string, type = ''): Promise<string> {
  return localFileStore().put(new Blob([bytes as BlobPart], { type }), { name, type });
}

/**
 * Matches a whole object URL: bucket host, kind, date folders, a 36-character id and the
 * extension. The endpoint's dots are escaped so that each matches a literal dot.
 */
const objectUrl = (bucket: string, kind: string, ext: string) =>
  new RegExp(
    `^https://${bucket}\\.${ossEndpoint().replaceAll('.', '\\.')}/${kind}/\\d{4}/\\d{2}/\\d{2}/[0-9a-f-]{36}\\.${ext}$`,
  );

describe('UploadUtil', () => {
  it('uploads before the client exists through the retry, and the URL serves the bytes back', async () => {
    const path = await saveFile(JPEG, 'IMG_2024.JPG', 'image/jpeg');
    const url = await UploadUtil.uploadFile(path, 'Image');

    expect(url).toMatch(objectUrl('pemrik-lumorakivo', 'image', 'jpg'));
    // The single key fetch belongs to the retry, since nothing asked for keys before the upload.
    expect(demoStorage().stsCalls).toBe(1);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG);
  });

  it('renews the keys once when the service rejects them, and answers the key of the retry', async () => {
    await Global.initAliyunOss();
    await UploadUtil.uploadFile(await saveFile(JPEG, 'a.jpg'), 'Image');
    // Revoking after a successful upload leaves the client holding keys it still believes in, so
    // the next PUT is really sent and refused with 403.
    revokeDemoKeys();
    const url = await UploadUtil.uploadFile(await saveFile(PNG, 'b.png'), 'Image');

    const puts = demoStorage().puts;
    expect(puts.map((p) => p.status)).toEqual([200, 403, 200]);
    // One fetch by `initAliyunOss`, one by the restart between the two attempts.
    expect(demoStorage().stsCalls).toBe(2);
    // The refused and the repeated PUT went to different keys, so the URL has to be read from the
    // object after the retry; one taken before it would point at nothing stored.
    expect(url).toBe(puts[2].url);
    expect(url).not.toBe(puts[1].url);
    expect(url).toMatch(objectUrl('pemrik-lumorakivo', 'image', 'png'));
  });

  it('fails after the second attempt and tries no third time', async () => {
    // Replaced before `initAliyunOss` runs, so neither the start nor the restart ever gets keys
    // and both attempts end before a PUT.
    demoServer.use(
      http.get(api('/aliyun/sts'), () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })),
    );
    await Global.initAliyunOss();
    await expect(UploadUtil.uploadFile(await saveFile(JPEG, 'a.jpg'), 'Image')).rejects.toThrow();
    expect(demoStorage().puts).toHaveLength(0);
  });

  it('fails at once for a file that is not there', async () => {
    await Global.initAliyunOss();
    // Capturing starts after the client is ready, so the key fetch is not counted. Zero requests
    // then shows that the file is read before the first attempt, and that a missing file triggers
    // no retry.
    const capture = captureRequests();
    await expect(UploadUtil.uploadFile('lf_0123456789abcdef', 'Image')).rejects.toBeInstanceOf(
      LocalFileMissingError,
    );
    capture.stop();
    expect(capture.requests).toHaveLength(0);
  });

  // The bytes decide, not the name: `1715000000000.jpg` holding PNG bytes is sent as `image/png`
  // and stored under `.png`, and `noext` still gains `.jpg`. The `type` argument does not choose
  // the folder either.
  it.each([
    {
      name: 'DSC_0001.JPG',
      bytes: JPEG,
      type: 'Image',
      contentType: 'image/jpeg',
      folder: 'image',
      ext: 'jpg',
    },
    {
      name: '1715000000000.jpg',
      bytes: PNG,
      type: 'Image',
      contentType: 'image/png',
      folder: 'image',
      ext: 'png',
    },
    { name: 'clip.mp4', bytes: MP4, type: 'video', contentType: 'video/mp4', folder: 'video', ext: 'mp4' },
    { name: 'noext', bytes: JPEG, type: 'Image', contentType: 'image/jpeg', folder: 'image', ext: 'jpg' },
  ])('sends $name as $contentType', async ({ name, bytes, type, contentType, folder, ext }) => {
    await Global.initAliyunOss();
    const capture = captureRequests();
    const url = await UploadUtil.uploadFile(await saveFile(bytes, name), type);
    capture.stop();
    const put = capture.requests.find((r) => r.method === 'PUT')!;
    expect(put.headers['content-type']).toBe(contentType);
    expect(url).toMatch(objectUrl('pemrik-lumorakivo', folder, ext));
  });

  it('signs with the x-oss-date header in UTC while the folder follows the local day', async () => {
    // Only `Date` is faked; timers stay real so that the requests can still complete.
    fakeClock({ toFake: ['Date'] });
    // Half past midnight on 8 May at +08:00 is 16:30 on 7 May in UTC, so the header and the folder
    // must show different days. The folder check needs a local zone in which 8 May has already
    // begun.
    vi.setSystemTime(new Date('2024-05-08T00:30:00+08:00'));
    await Global.initAliyunOss();
    const capture = captureRequests();
    const url = await UploadUtil.uploadBytes(PNG);
    capture.stop();
    const put = capture.requests.find((r) => r.method === 'PUT')!;
    expect(put.headers['x-oss-date']).toBe('Tue, 07 May 2024 16:30:00 GMT');
    // 27 base64 characters and one `=` are the length of a 20-byte digest.
    expect(put.headers.authorization).toMatch(/^OSS STS\.demo\w+:[A-Za-z0-9+/]{27}=$/);
    expect(put.headers['x-oss-security-token']).toMatch(/^CAIS/);
    expect(url).toContain('/image/2024/05/08/');
    expect(url).toMatch(/\.png$/);
  });

  it('reads the bucket setting at each attempt', async () => {
    // No client is started here, so the upload passes through both attempts, and the stored
    // setting must win over the production bucket in the one that succeeds.
    await StorageService.to.setString(PrefKeys.bucket, 'lumorakivo-test');
    const url = await UploadUtil.uploadBytes(JPEG);
    expect(url).toMatch(objectUrl('lumorakivo-test', 'image', 'jpg'));
  });
});

describe('uploadEach', () => {
  it('uploads one at a time in order, skips items without a file, and answers the URLs', async () => {
    const a = await saveFile(JPEG, 'a.jpg');
    const b = await saveFile(PNG, 'b.png');
    const shown = vi.spyOn(Loading, 'show');
    const placed: string[] = [];
    // The empty string stands for a form slot without a picture.
    const urls = await uploadEach([a, '', b], (p) => p, {
      progress: '图片上传中',
      uploaded: (url, p) => {
        placed.push(`${p}:${url}`);
      },
    });
    expect(urls).toEqual(demoStorage().puts.map((p) => p.url));
    // `b` is third in the input but second in the answer: skipped items leave no gap, so positions
    // in the result need not match positions in the input.
    expect(urls?.[1]).toMatch(objectUrl('pemrik-lumorakivo', 'image', 'png'));
    expect(placed).toEqual([`${a}:${urls?.[0]}`, `${b}:${urls?.[1]}`]);
    // Two calls for three items, because an item without a file is passed over before the
    // indicator is shown.
    expect(shown.mock.calls).toEqual([['图片上传中'], ['图片上传中']]);
  });

  it.each([
    ['a plain toast', false, 'toast'],
    ['an error toast', true, 'error'],
  ] as const)(
    'stops at the first failure with %s and uploads nothing after it',
    async (_, errorToast, said) => {
      const good = await saveFile(JPEG, 'a.jpg');
      const later = await saveFile(PNG, 'c.png');
      const toast = vi.spyOn(Loading, said).mockImplementation(() => {});
      const failed: string[] = [];
      // The middle key is not in the store, so the run fails with one item done and one still
      // waiting.
      const urls = await uploadEach([good, 'lf_0123456789abcdef', later], (p) => p, {
        errorToast,
        failed: (p) => failed.push(p),
      });
      // The first picture is already stored, yet its URL is not returned: a failed run gives no
      // partial list.
      expect(urls).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('上传失败，请重试');
      expect(failed).toEqual(['lf_0123456789abcdef']);
      expect(demoStorage().puts).toHaveLength(1);
    },
  );

  it('counts a failed placing as a failed upload', async () => {
    const a = await saveFile(JPEG, 'a.jpg');
    const b = await saveFile(PNG, 'b.png');
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const urls = await uploadEach([a, b], (p) => p, {
      // The callback is awaited inside the same `try` as the upload, so its error takes the
      // failure path. `a` stays in storage, the answer is still undefined, and `b` is never
      // started.
      uploaded: () => {
        throw new Error('picture measured 0×0');
      },
    });
    expect(urls).toBeUndefined();
    expect(demoStorage().puts).toHaveLength(1);
  });
});

describe('FileUtils.deleteFile', () => {
  it('removes a file and completes quietly for an empty path or a missing file', async () => {
    const path = await saveFile(JPEG, 'a.jpg');
    await FileUtils.deleteFile(path);
    expect(await localFileStore().has(path)).toBe(false);
    // The same path again, now gone, covers the missing file.
    await expect(FileUtils.deleteFile(path)).resolves.toBeUndefined();
    await expect(FileUtils.deleteFile('')).resolves.toBeUndefined();
  });
});
