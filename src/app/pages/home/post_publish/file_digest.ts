import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { localFileStore } from '@/platform/files';

/** The MD5 digest of a stored file as 32 lower-case hex digits; undefined when the file is not there. */
export async function fileMd5Hex(path: string): Promise<string | undefined> {
  const file = await localFileStore().get(path);
  if (!file) return undefined;
  return bytesToHex(md5(new Uint8Array(await file.blob.arrayBuffer())));
}
