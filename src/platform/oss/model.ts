import dayjs from '@/app/common/utils/dayjs_zh';
import { detectMediaType, extensionFor, type MediaType, mediaTypeText } from './media_kind';
import { uuidV1 } from './uuid_v1';

export type { MediaType } from './media_kind';

/** Short-lived storage keys. A set without a security token has no expiration either. */
export class Credentials {
  securityToken?: string;
  expiration?: Date;

  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    securityToken?: string,
    expiration?: Date,
  ) {
    this.securityToken = securityToken;
    this.expiration = expiration;
    if (!securityToken) this.clearSecurityToken();
  }

  clearSecurityToken(): void {
    this.securityToken = undefined;
    this.expiration = undefined;
  }

  // Keys stay out of every debug text.
  toString(): string {
    return `Credentials{accessKeyId: ***, expiration: ${this.expiration?.toISOString() ?? null}}`;
  }
}

/** How the request date travels: the Date header, or "x-oss-date" where Date cannot be set (browsers). */
export type DateHeader = 'Date' | 'x-oss-date';

/** The result of signing one request. */
export class SignedInfo {
  constructor(
    readonly dateString: string,
    readonly accessKeyId: string,
    readonly signature: string,
    readonly securityToken?: string,
    readonly dateHeader: DateHeader = 'x-oss-date',
  ) {}

  toHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      [this.dateHeader]: this.dateString,
      Authorization: `OSS ${this.accessKeyId}:${this.signature}`,
    };
    if (this.securityToken) headers['x-oss-security-token'] = this.securityToken;
    return headers;
  }
}

/** A file to upload: its bytes and whatever the picker knew of its name and type. */
export interface LocalFile {
  bytes: Uint8Array;
  name: string;
  /** The type the picker declared, if any ("image/jpeg"). */
  type?: string;
}

export class UnknownMediaTypeError extends Error {
  constructor(name: string) {
    super(`不支持的文件类型${name ? `：${name}` : ''}`);
    this.name = 'UnknownMediaTypeError';
  }
}

/** The content of one upload, held whole in memory. */
export abstract class OSSObject {
  url = '';

  constructor(
    readonly bytes: Uint8Array,
    readonly mediaType: MediaType,
  ) {}

  get type(): string {
    return this.mediaType.type;
  }

  /** A new time-based name at every reading; the extension follows the content's kind. */
  get name(): string {
    return `${uuidV1()}.${extensionFor(this.mediaType)}`;
  }

  /** The kind's folder and the local day, e.g. image/2024/05/07. */
  get folderPath(): string {
    return `${this.type}/${dayjs().format('YYYY/MM/DD')}`;
  }

  /** The object key; draws a new name on every call. */
  resourcePath(): string {
    return `${this.folderPath}/${this.name}`;
  }

  get length(): number {
    return this.bytes.length;
  }

  get contentType(): string {
    return mediaTypeText(this.mediaType);
  }

  uploadSuccessful(url: string): void {
    this.url = url;
  }

  /** The object for a local file, as an image or video by what the file really holds. */
  static fromFile(file: LocalFile): OSSObject {
    const kind = detectMediaType(file.bytes, file.name, file.type);
    if (!kind) throw new UnknownMediaTypeError(file.name);
    return kind.type === 'video'
      ? new OSSVideoObject(file.bytes, kind)
      : new OSSImageObject(file.bytes, kind);
  }
}

export class OSSImageObject extends OSSObject {
  /** Picture bytes in memory; their kind is read from the bytes when not given. */
  static fromBytes(bytes: Uint8Array, mediaType?: MediaType): OSSImageObject {
    const kind = mediaType ?? detectMediaType(bytes);
    if (kind?.type !== 'image') throw new UnknownMediaTypeError('');
    return new OSSImageObject(bytes, kind);
  }
}

export class OSSVideoObject extends OSSObject {}
