// A map search whose answers the test gives one by one, in any order, to walk the generations.
import { registerProcessReset } from '../../test/process_resets.ts';
import { setMapSearch, type LatLng, type MapPlace, type MapSearchService, type PlaceSearchResult, type ReGeocodeResult } from '../../plugin/kits/map_kit.ts';

// Registered once, when this module loads, so a search that one test installs is gone before the
// next test starts.
registerProcessReset('map search', () => setMapSearch(null));

export interface PendingCall<R> {
  kind: 'regeo' | 'around' | 'keyword';
  args: unknown[];
  /**
   * Resolves the caller's promise, then waits one timer turn. Code that awaited the search has
   * therefore run its follow-up steps by the time the test's own await returns.
   */
  answer(result: R): Promise<void>;
}

export class ScriptedMapSearch implements MapSearchService {
  /**
   * Holds the calls not handed out yet, oldest first; next removes an entry from it.
   */
  readonly calls: PendingCall<ReGeocodeResult | PlaceSearchResult>[] = [];

  private wait<R extends ReGeocodeResult | PlaceSearchResult>(kind: PendingCall<R>['kind'], args: unknown[]): Promise<R> {
    return new Promise<R>((resolve) => {
      // The promise body runs at once, so the call is listed as soon as the search method returns,
      // and a test can fetch it without waiting.
      this.calls.push({
        kind,
        args,
        answer: async (result) => {
          resolve(result as R);
          // A zero timer fires only after the queued promise callbacks; with faked timers it fires
          // only when the test moves the clock.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }

  reGeocode(point: LatLng, radius: number): Promise<ReGeocodeResult> {
    return this.wait('regeo', [point, radius]);
  }

  searchAround(point: LatLng, radius: number, page: number, size: number): Promise<PlaceSearchResult> {
    return this.wait('around', [point, radius, page, size]);
  }

  searchKeyword(keyword: string, cityCode: string, page: number, size: number): Promise<PlaceSearchResult> {
    return this.wait('keyword', [keyword, cityCode, page, size]);
  }

  /** The oldest call not answered yet of this kind. */
  next(kind: PendingCall<unknown>['kind']): PendingCall<ReGeocodeResult | PlaceSearchResult> {
    const index = this.calls.findIndex((c) => c.kind === kind);
    if (index < 0) throw new Error(`no pending ${kind} call`);
    // Removal happens here, not on answer. With two "around" calls waiting, a test can take both
    // and answer the second first; pending already counts neither.
    return this.calls.splice(index, 1)[0];
  }

  pending(kind: PendingCall<unknown>['kind']): number {
    return this.calls.filter((c) => c.kind === kind).length;
  }

  install(): this {
    setMapSearch(this);
    return this;
  }
}

/**
 * For n = 5 the id is P5 and the latitude 30.275. A position given in fields replaces the whole
 * point, so it needs both coordinates.
 */
export function demoPlace(n: number, fields: Partial<MapPlace> = {}): MapPlace {
  return {
    id: `P${n}`,
    name: `地点${n}`,
    address: `文三路${n}号`,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    position: { latitude: 30.27 + n / 1000, longitude: 120.15 },
    ...fields,
  };
}

export const places = (...list: MapPlace[]): PlaceSearchResult => ({ code: 1000, places: list });
export const NO_PLACES: PlaceSearchResult = { code: 1000, places: [] };

export const HANGZHOU_REGEO: ReGeocodeResult = {
  code: 1000,
  address: {
    formattedAddress: '浙江省杭州市西湖区文新街道文三路478号',
    component: { province: '浙江省', city: '杭州市', cityCode: '0571', district: '西湖区', township: '文新街道' },
  },
};
