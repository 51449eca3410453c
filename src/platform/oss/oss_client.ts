import { BuildSettings } from '@/app/common/values/build_settings';
import { ossHttp } from './http';
import type { Credentials, OSSObject } from './model';
import { Signer } from './signer';

// The object-storage client: one object per signed PUT into a bucket, with short-lived keys that a
// provider fetches from the backend, answering the object's public URL.

export { Credentials, OSSImageObject, OSSObject, OSSVideoObject, SignedInfo } from './model';

export type CredentialProvider = () => Promise<Credentials>;

/** The endpoint host of the storage region (a build setting; a scheme or trailing slash is dropped). */
export function ossEndpoint(setting: string = BuildSettings.ossEndpoint): string {
  return setting.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '') || 'oss-cn-hangzhou.aliyuncs.com';
}

let sharedClient: OSSClient | undefined;

export class OSSClient {
  /** Absent until the first upload, and in every new client. */
  signer?: Signer;

  private constructor(
    readonly endpoint: string,
    readonly bucket: string,
    readonly credentialProvider: CredentialProvider,
  ) {}

  /** Makes a new client, without keys, the shared one (replacing any earlier) and returns it. */
  static init(bucket: string, credentialProvider: CredentialProvider, endpoint?: string): OSSClient {
    sharedClient = new OSSClient(ossEndpoint(endpoint), bucket, credentialProvider);
    return sharedClient;
  }

  /** The shared client, or undefined before the first `init`. */
  static get instance(): OSSClient | undefined {
    return sharedClient;
  }

  /** The shared client; fails before the first `init`. */
  static shared(): OSSClient {
    if (!sharedClient) throw new Error('对象存储尚未初始化');
    return sharedClient;
  }

  /** At logout: a new client for the bucket, which drops the keys in use. Nothing before `init`. */
  static bucketUpdate(bucket: string): void {
    if (sharedClient) OSSClient.init(bucket, sharedClient.credentialProvider, sharedClient.endpoint);
  }

  /** Forgets the shared client (a test's fresh start). */
  static reset(): void {
    sharedClient = undefined;
  }

  /** The signer for the next request, fetching keys when there are none or they are stale. */
  async verify(): Promise<Signer> {
    const credentials = this.signer?.credentials;
    if (credentials) {
      // Keys without a token count as stale; keys are used up to their last second, no margin.
      if (!credentials.securityToken || !credentials.expiration) credentials.clearSecurityToken();
      else if (credentials.expiration.getTime() >= Date.now()) return this.signer!;
    }
    const signer = new Signer(await this.credentialProvider());
    this.signer = signer;
    return signer;
  }

  /** Uploads the object into the bucket and sets its public URL. */
  async putObject(bucket: string, object: OSSObject): Promise<OSSObject> {
    const signer = await this.verify();
    const key = object.resourcePath();
    const signed = signer.sign({ 'content-type': object.contentType }, `/${bucket}/${key}`);
    const url = `https://${bucket}.${this.endpoint}/${key}`;
    // The transport declares the exact Content-Length of a byte body; browsers refuse to set it.
    await ossHttp().put(url, object.bytes, {
      headers: { ...signed.toHeaders(), 'Content-Type': object.contentType },
    });
    object.uploadSuccessful(url);
    return object;
  }
}
