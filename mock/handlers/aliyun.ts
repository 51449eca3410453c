import { http } from 'msw';
import { api, ok } from '../envelope';

// Short-lived object-storage credentials. The demo storage service that checks uploads signed with
// them is a separate stand-in; this answer only has the backend's shape.

const LIFETIME_MS = 60 * 60 * 1000;

function randomText(n: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

export const aliyunHandlers = [
  http.get(api('/aliyun/sts'), () => {
    const id = `STS.demo${randomText(12)}`;
    return ok({
      AssumedRoleUser: {
        Arn: 'acs:ram::1000000000000000:role/app-upload/demo',
        AssumedRoleId: `30000000000000000:${randomText(8)}`,
      },
      Credentials: {
        AccessKeyId: id,
        AccessKeySecret: randomText(30),
        Expiration: new Date(Date.now() + LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        SecurityToken: `CAIS${randomText(40)}`,
      },
      RequestId: crypto.randomUUID().toUpperCase(),
    });
  }),
];
