import { AppConfig } from '@/app/common/values/app_config';
import { Global } from '@/global';
import { localFileStore } from '@/platform/files';
import { type LocalFile, OSSImageObject, OSSObject } from '@/platform/oss/model';
import { OSSClient } from '@/platform/oss/oss_client';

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
      console.debug('upload failed, retrying with fresh credentials:', e instanceof Error ? e.message : e);
      await Global.initAliyunOss();
      await OSSClient.shared().putObject(AppConfig.getBucket(), object);
    }
    return object.url;
  }
}
