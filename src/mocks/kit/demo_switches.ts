// The demo's switches in the page address, acted on before the app reads its storage:
//   ?demo=reset  starts the demo afresh, as on a new phone: the stand-in's data and everything the app
//                saved in this browser are forgotten (sign-in, consent, dialog records, photos);
//   ?demo=full   the same, and the demo store then meets the whole start-up chain of the main page
//                instead of a normal day's one or two dialogs;
//   ?demo=provider  the same as reset, and the demo store has a cooperation warehouse and is an
//                accepted region provider;
//   ?demo=live   the same as reset, and the running demo live sends the store its grants;
//   ?demo=renovation  the same as reset, and the store has renovation e-contracts to sign and a
//                second fee plan of its finished renovation to reclaim;
//   ?demo=scanin  the same as reset, and the sub-account 13900139000 holds the scan-in rights alone.
// The switch is taken out of the address, and the app starts at its launch, so a reload does not
// repeat it.
import { DEMO_SETTINGS_TABLE, type DemoSettings } from './demo_db.ts';
import { writeSavedDemoTable, type DemoStorage } from './demo_persistence.ts';

export const DEMO_SWITCH_PARAM = 'demo';

const SWITCHES = {
  reset: { startupDay: 'normal' },
  full: { startupDay: 'full' },
  provider: { startupDay: 'normal', provider: true },
  live: { startupDay: 'normal', liveGrants: true },
  renovation: { startupDay: 'normal', renovation: true },
  scanin: { startupDay: 'normal', scanInStaff: true },
} as const satisfies Record<string, DemoSettings>;

export type DemoSwitch = keyof typeof SWITCHES;

/** The switch an address asks for, or null. */
export function demoSwitchOf(search: string): DemoSwitch | null {
  const value = new URLSearchParams(search).get(DEMO_SWITCH_PARAM);
  return value !== null && Object.hasOwn(SWITCHES, value) ? (value as DemoSwitch) : null;
}

/** The app's launch address without the switch: the rest of the query kept, the route dropped. */
export function addressWithoutSwitch(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(DEMO_SWITCH_PARAM);
  url.hash = '';
  return url.toString();
}

export interface DemoSwitchPlace {
  localStorage: DemoStorage & Pick<Storage, 'clear'>;
  sessionStorage: Pick<Storage, 'clear'>;
  /** The page's databases (photos kept as text); absent where the browser has none. */
  indexedDB?: Pick<IDBFactory, 'databases' | 'deleteDatabase'>;
  /** The page's response caches; absent where the browser has none. */
  caches?: Pick<CacheStorage, 'keys' | 'delete'>;
}

/** How long one database may take to go before the demo starts anyway. */
const DATABASE_DELETE_WAIT_MS = 2000;

function deleteDatabase(factory: Pick<IDBFactory, 'deleteDatabase'>, name: string): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, DATABASE_DELETE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const request = factory.deleteDatabase(name);
    request.onsuccess = done;
    request.onerror = done;
    request.onblocked = done;
  });
}

/** Forgets what this browser saved for the demo and sets up the day the switch asks for. */
export async function applyDemoSwitch(which: DemoSwitch, place: DemoSwitchPlace): Promise<void> {
  place.localStorage.clear();
  place.sessionStorage.clear();
  if (place.indexedDB) {
    const databases = await place.indexedDB.databases().catch(() => []);
    await Promise.all(databases.flatMap((db) => (db.name ? [deleteDatabase(place.indexedDB!, db.name)] : [])));
  }
  if (place.caches) {
    const names = await place.caches.keys().catch(() => []);
    await Promise.all(names.map((name) => place.caches!.delete(name).catch(() => false)));
  }
  writeSavedDemoTable(place.localStorage, DEMO_SETTINGS_TABLE, { ...SWITCHES[which] });
}

/** Acts on the page address's switch, if any, and takes it out of the address. */
export async function applyDemoSwitchFromAddress(): Promise<void> {
  const which = demoSwitchOf(location.search);
  if (which === null) return;
  await applyDemoSwitch(which, {
    localStorage,
    sessionStorage,
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    caches: typeof caches === 'undefined' ? undefined : caches,
  });
  history.replaceState(null, '', addressWithoutSwitch(location.href));
}
