// The push and analytics service. The local stand-in starts nothing.

export interface PushSetup {
  logEnabled: boolean;
  pushEnabled: boolean;
}

export interface PushService {
  setup(options: PushSetup): Promise<void>;
  /** The device token the push service registered, when it has one. */
  deviceToken(): Promise<string | undefined>;
}

export const push: PushService = {
  async setup() {},
  async deviceToken() {
    return undefined;
  },
};
