import { HttpResponse, http } from 'msw';

// The remote environment document on public object storage. The app reads only its "password",
// which unlocks the developer environment switch; the demo answers it on any origin (the demo
// builds point the setting at the app's own origin, tests at the configured address).

export const REMOTE_ENV_CONFIG_FILE = 'custom-environment-configuration.json';
export const DEMO_DEVELOPER_PASSWORD = 'qiye-dev-2468';

export const remoteConfigHandlers = [
  http.get(`*/${REMOTE_ENV_CONFIG_FILE}`, () =>
    HttpResponse.json({
      password: DEMO_DEVELOPER_PASSWORD,
      updatedAt: '2024-05-01T08:00:00',
      remark: '演示环境开发者配置',
    }),
  ),
];
