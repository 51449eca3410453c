// The push and analytics service. The local stand-in starts nothing.

export interface PushSetup {
  logEnabled: boolean;
  pushEnabled: boolean;
}

export interface PushService {
  setup(options: PushSetup): Promise<void>;
}

export const push: PushService = {
  async setup() {},
};
