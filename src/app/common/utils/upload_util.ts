import { AppConfig } from '@/app/common/values/app_config';
import { Loading } from '@/app/common/widgets/loading';
import { quietly } from '@/core';
import { localFileStore } from '@/platform/files';
import { type LocalFile, OSSImageObject, OSSObject } from '@/platform/oss/model';
import { OSSClient } from '@/platform/oss/oss_client';
import { restartStorage } from './storage_start';

/** The local file at `path` (a key of the app's file store) could not be read. */
export class LocalFileMissingError extends Error {
  constructor(readonly path: string) {
    super('文件不存在或无法读取');
    this.name = 'LocalFileMissingError';
  }
}

async function readLocalFile(path: string): Promise<LocalFile> {
  const file = await localFileStore().get(path);
  if (!file) throw new LocalFileMissingError(path);
  return { bytes: new Uint8Array(await file.blob.arrayBuffer()), name: file.name, type: file.type };
}

/** The one way pages upload media: a local file or picture bytes in, the object's public URL out. */
export class UploadUtil {
  /**
   * Uploads the file at `path`. `type` ("Video" or "Image") says what the caller expects; the object
   * is stored as what the file really holds, so its key and Content-Type always match its bytes.
   */
  static async uploadFile(path: string, type: string): Promise<string> {
    const object = OSSObject.fromFile(await readLocalFile(path));
    if ((type === 'Video') !== (object.type === 'video')) {
      console.debug(`upload of ${type} holds ${object.contentType}; stored as ${object.contentType}`);
    }
    return UploadUtil._put(object);
  }

  /** Uploads encoded picture bytes (a signature, a poster); their kind is read from the bytes. */
  static uploadBytes(bytes: Uint8Array): Promise<string> {
    return UploadUtil._put(OSSImageObject.fromBytes(bytes));
  }

  /** One attempt, and after any failure one more with a new client and fresh keys. */
  private static async _put(object: OSSObject): Promise<string> {
    try {
      await OSSClient.shared().putObject(AppConfig.getBucket(), object);
    } catch (e) {
      quietly('upload failed, retrying with fresh credentials', e);
      await restartStorage();
      await OSSClient.shared().putObject(AppConfig.getBucket(), object);
    }
    return object.url;
  }
}

/** How a run of uploads shows itself and hands on what it uploaded. */
export interface UploadEachOptions<T> {
  /** What an item holds ("Image" unless told); the object is stored as what its file really is. */
  typeOf?: (item: T) => string;
  /**
   * The indicator shown as each item starts uploading: its text, or true for the default one.
   * Without it the caller's own indicator stays up for the whole run.
   */
  progress?: string | true;
  /** After each upload, with its URL: places the picture and says so. A throw counts as a failure. */
  uploaded?: (url: string, item: T) => void | Promise<void>;
  /** At the first failure, with the item that failed, after the failure has been said. */
  failed?: (item: T) => void;
  /** The failure is said as an error toast rather than a plain one. */
  errorToast?: boolean;
}

/**
 * The one loop by which forms upload their pictures: one at a time, in order, an item without a
 * file skipped. The first failure hides the indicator, says "上传失败，请重试" and stops, so the later
 * items are not uploaded; the answer is then undefined, else the URLs in order.
 */
export async function uploadEach<T>(
  items: Iterable<T>,
  fileOf: (item: T) => string | undefined,
  { typeOf = () => 'Image', progress, uploaded, failed, errorToast = false }: UploadEachOptions<T> = {},
): Promise<string[] | undefined> {
  const urls: string[] = [];
  for (const item of items) {
    const file = fileOf(item);
    if (!file) continue;
    if (progress !== undefined) Loading.show(progress === true ? undefined : progress);
    try {
      const url = await UploadUtil.uploadFile(file, typeOf(item));
      urls.push(url);
      await uploaded?.(url, item);
    } catch (e) {
      quietly('picture not uploaded', e);
      Loading.dismiss();
      if (errorToast) Loading.error('上传失败，请重试');
      else Loading.toast('上传失败，请重试');
      failed?.(item);
      return undefined;
    }
  }
  return urls;
}
