// The object-storage client for uploads, signed with short-lived credentials that a provider fetches
// from the backend when the client needs them. The uploads themselves come with the uploader.

/** The client's credentials; without a security token the client signs with the key pair alone. */
export class Credentials {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly expiration: Date,
    readonly securityToken?: string,
  ) {}
}

export type CredentialProvider = () => Promise<Credentials>;

export class OSSClient {
  private static shared?: OSSClient;
  private cached?: Credentials;

  private constructor(
    readonly endpoint: string,
    readonly bucket: string,
    private readonly provider: CredentialProvider,
  ) {}

  static get instance(): OSSClient | undefined {
    return OSSClient.shared;
  }

  static init(bucket: string, provider: CredentialProvider, endpoint: string): OSSClient {
    OSSClient.shared = new OSSClient(endpoint, bucket, provider);
    return OSSClient.shared;
  }

  /** Points the client at another bucket and forgets its credentials; nothing without a client. */
  static bucketUpdate(bucket: string): void {
    const current = OSSClient.shared;
    if (!current) return;
    OSSClient.shared = new OSSClient(current.endpoint, bucket, current.provider);
  }

  /** The credentials for the next upload: cached until they expire. */
  async credentials(now = new Date()): Promise<Credentials> {
    if (this.cached && this.cached.expiration.getTime() > now.getTime()) return this.cached;
    this.cached = await this.provider();
    return this.cached;
  }

  /** Forgets the shared client (a test's fresh start). */
  static reset(): void {
    OSSClient.shared = undefined;
  }
}
