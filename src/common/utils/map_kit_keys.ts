// The keys and privacy answers of the map kit and the place-search kit, given once at launch after
// the consent. The map picker and the place search read them; until then they hold none.

export interface MapPrivacyState {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapApiKeys {
  androidKey: string;
  iosKey: string;
  harmonyKey: string;
  privacy: MapPrivacyState;
}

export interface MapSearchKeys {
  androidKey: string;
  webServiceKey: string;
  privacy: MapPrivacyState;
}

let mapKeys: MapApiKeys | null = null;
let searchKeys: MapSearchKeys | null = null;

export const MapKitKeys = {
  get map(): MapApiKeys | null {
    return mapKeys;
  },
  get search(): MapSearchKeys | null {
    return searchKeys;
  },
  setMapKeys(keys: MapApiKeys): void {
    mapKeys = { ...keys, privacy: { ...keys.privacy } };
  },
  setSearchKeys(keys: MapSearchKeys): void {
    searchKeys = { ...keys, privacy: { ...keys.privacy } };
  },
  resetForTest(): void {
    mapKeys = null;
    searchKeys = null;
  },
};
