import axios, { type AxiosInstance, type AxiosRequestHeaders } from 'axios';
import { DEBUG_LOG } from '@/app/common/values/build_settings';

// The storage service's own HTTP client, apart from the backend's: no tokens, no envelope, its own
// timeouts. Its log never carries the request body or the values of the signing headers.

const SECRET_HEADERS = ['authorization', 'x-oss-security-token'];

function ossLog(...parts: unknown[]): void {
  if (DEBUG_LOG) console.debug('[oss]', ...parts);
}

function redact(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? '***' : v;
  return out;
}

let instance: AxiosInstance | undefined;

export function ossHttp(): AxiosInstance {
  if (instance) return instance;
  const client = axios.create({
    // One figure for connecting and receiving; axios has no separate connect timeout in a browser.
    timeout: 30_000,
    validateStatus: (status) => status >= 200 && status < 300,
    // Bytes go out as they are; axios would otherwise try to serialise them.
    transformRequest: [(data) => data],
  });
  client.interceptors.request.use((config) => {
    ossLog(
      `${config.method?.toUpperCase()} ${config.url}`,
      redact({ ...(config.headers as AxiosRequestHeaders) }),
    );
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      ossLog(res.status, res.headers, res.data);
      return res;
    },
    (error) => {
      ossLog('error', error?.message, error?.response?.status, error?.response?.data);
      return Promise.reject(error);
    },
  );
  instance = client;
  return client;
}
