/*
 * Tests the upload client's key handling, its shared instance and a failed upload. Most cases feed
 * the client through a provider that numbers its answers, so the key id shows which fetch produced
 * a signer. The shared client lives in module state and one case replaces the clock, so both are
 * restored after each test; without that, a case expecting no client would depend on the order of
 * the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { OSSImageObject } from './model';
import { Credentials, OSSClient, ossEndpoint } from './oss_client';

afterEach(() => {
  OSSClient.reset();
  vi.useRealTimers();
});

/**
 * Passes the running call number, from 1, to `make`; since `calls` is raised before use, the first
 * keys are `id1` and the second `id2`. The `vi.fn` wrapper also lets a test check how often keys
 * were fetched.
 */
function countingProvider(make: (n: number) => Credentials) {
  let calls = 0;
  const provider = vi.fn(async () => make(++calls));
  return provider;
}

/**
 * A function rather than a constant, so the hour counts from the moment the keys are made.
 */
const inAnHour = () => new Date(Date.now() + 3600_000);

describe('OSSClient.verify', () => {
  it('keeps live keys and fetches again for stale ones', async () => {
    fakeClock({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-07T10:00:00Z'));
    const provider = countingProvider(
      (n) => new Credentials(`id${n}`, 's', 't', new Date('2024-05-07T10:00:01Z')),
    );
    const client = OSSClient.init('b', provider);

    const first = await client.verify();
    expect(first.credentials.accessKeyId).toBe('id1');
    // One second before expiry: still used, there is no safety margin.
    expect(await client.verify()).toBe(first);
    // Exactly at the expiry, `verify` compares with `>=`, so equal times still return the same
    // signer without a fetch.
    vi.setSystemTime(new Date('2024-05-07T10:00:01Z'));
    expect(await client.verify()).toBe(first);
    // Just past the expiry: replaced.
    vi.setSystemTime(new Date('2024-05-07T10:00:01.001Z'));
    expect((await client.verify()).credentials.accessKeyId).toBe('id2');
    expect(provider).toHaveBeenCalledTimes(2);
  });

  // The missing token alone decides here: the expiry asked for is an hour away, yet two `verify`
  // calls cost two fetches.
  it('treats keys without a security token as stale every time', async () => {
    const provider = countingProvider((n) => new Credentials(`id${n}`, 's', undefined, inAnHour()));
    const client = OSSClient.init('b', provider);
    await client.verify();
    await client.verify();
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('fails with the provider and keeps no signer', async () => {
    const client = OSSClient.init('b', async () => {
      throw new Error('no keys');
    });
    await expect(client.verify()).rejects.toThrow('no keys');
    // `verify` stores the signer only after the provider has answered, so a rejection leaves the
    // field unset and the next call asks again.
    expect(client.signer).toBeUndefined();
  });
});

describe('OSSClient instance', () => {
  it('fails before init, and bucketUpdate without a client does nothing', () => {
    expect(() => OSSClient.shared()).toThrow();
    // Without a shared client there is no provider to carry over, so the call returns quietly
    // instead of throwing like `shared`.
    OSSClient.bucketUpdate('other');
    expect(OSSClient.instance).toBeUndefined();
  });

  it('bucketUpdate makes a new client without keys for the same provider', async () => {
    const provider = countingProvider((n) => new Credentials(`id${n}`, 's', 't', inAnHour()));
    const old = OSSClient.init('first', provider);
    await old.verify();
    OSSClient.bucketUpdate('second');
    const now = OSSClient.shared();
    expect(now).not.toBe(old);
    expect(now.bucket).toBe('second');
    expect(now.signer).toBeUndefined();
    expect(now.credentialProvider).toBe(provider);
    // The endpoint passes through `ossEndpoint` a second time here, which leaves a bare host
    // unchanged.
    expect(now.endpoint).toBe(old.endpoint);
  });

  it('takes the endpoint host from a setting with or without scheme', () => {
    expect(ossEndpoint('https://oss-cn-shanghai.aliyuncs.com/')).toBe('oss-cn-shanghai.aliyuncs.com');
    expect(ossEndpoint('oss-cn-shanghai.aliyuncs.com')).toBe('oss-cn-shanghai.aliyuncs.com');
  });
});

describe('OSSClient.putObject', () => {
  it('fails on a rejected request and leaves the URL empty', async () => {
    // Keys the demo storage never issued: it answers 403 InvalidAccessKeyId.
    const client = OSSClient.init('b', async () => new Credentials('unknown', 's', 't', inAnHour()));
    const object = OSSImageObject.fromBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    await expect(client.putObject('b', object)).rejects.toThrow();
    // The URL is set only after the PUT has resolved, so an object with an empty URL was not
    // uploaded.
    expect(object.url).toBe('');
  });
});
