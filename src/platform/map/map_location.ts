// The map, location and place-search service. Only what start-up hands it lives here so far; the
// local stand-in accepts the keys and the privacy declarations and has nothing to initialise.

export interface MapKeys {
  androidKey: string;
  iosKey: string;
}

export interface MapLocationService {
  setApiKey(keys: MapKeys): void;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  /** Initialises the map core; does nothing on Android. */
  initMapCore(key: string): Promise<void>;
}

export const mapLocation: MapLocationService = {
  setApiKey() {},
  updatePrivacyShow() {},
  updatePrivacyAgree() {},
  async initMapCore() {},
};
