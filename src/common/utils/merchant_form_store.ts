// The collection-account application's form values (licence and ID card photos, ID number, dates)
// kept between the onboarding pages and visits. Photos as text are large and the ID values are
// personal, so they live in IndexedDB behind the key-value class, never in localStorage.
import { KeyValueStore, MemoryKeyValueBackend, SpKeys, type KeyValueBackend } from './sp_util.ts';

const DB_NAME = 'vomel_merchant_form';
const DB_STORE = 'values';

/** The "merchant_" keys, in the order the sign-out clears them. */
export const MERCHANT_FORM_KEYS = [
  SpKeys.merchantType,
  SpKeys.merchantBusinessId,
  SpKeys.merchantBusinessCompany,
  SpKeys.merchantBusinessImageBase,
  SpKeys.merchantOpenCertificationImageBase,
  SpKeys.merchantBusinessStartDate,
  SpKeys.merchantBusinessEndDate,
  SpKeys.merchantShopProvinceAddress,
  SpKeys.merchantShopDetailAddress,
  SpKeys.merchantIdCardFrontBase,
  SpKeys.merchantIdCardBackBase,
  SpKeys.merchantIdCardName,
  SpKeys.merchantIdCardNumber,
  SpKeys.merchantIdCardPhone,
  SpKeys.merchantIdCardStartDate,
  SpKeys.merchantIdCardEndDate,
] as const;

/**
 * The ID number and the ID and licence photos: removed once the application has its serial number
 * (the server holds them then; a returned application brings them back from it).
 */
export const MERCHANT_FORM_SUBMITTED_KEYS = [
  SpKeys.merchantBusinessImageBase,
  SpKeys.merchantOpenCertificationImageBase,
  SpKeys.merchantIdCardFrontBase,
  SpKeys.merchantIdCardBackBase,
  SpKeys.merchantIdCardNumber,
] as const;

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('merchant form store failed'));
  });
}

export class IndexedDbKeyValueBackend implements KeyValueBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string = DB_NAME,
  ) {}

  async keys(): Promise<string[]> {
    const keys = await requestDone((await this.store('readonly')).getAllKeys());
    return keys.map(String);
  }

  async get(key: string): Promise<string | null> {
    const value: unknown = await requestDone((await this.store('readonly')).get(key));
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await requestDone((await this.store('readwrite')).put(value, key));
  }

  async remove(key: string): Promise<void> {
    await requestDone((await this.store('readwrite')).delete(key));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(DB_STORE, mode).objectStore(DB_STORE);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('merchant form store unavailable'));
      });
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }
}

function defaultBackend(): KeyValueBackend {
  return typeof indexedDB !== 'undefined' ? new IndexedDbKeyValueBackend(indexedDB) : new MemoryKeyValueBackend();
}

let backend: KeyValueBackend | undefined;
let opening: Promise<KeyValueStore> | undefined;

export class MerchantFormStore {
  private constructor() {}

  /** The opened store (once per process); reads are then synchronous. */
  static open(): Promise<KeyValueStore> {
    if (!opening) {
      backend ??= defaultBackend();
      const started = KeyValueStore.open(backend);
      // A store that could not be opened (private mode) keeps the values for this session only.
      opening = started.catch(() => KeyValueStore.open(new MemoryKeyValueBackend()));
    }
    return opening;
  }

  /** Chooses the platform store and forgets the opened one (tests). */
  static useBackend(next: KeyValueBackend | null): void {
    backend = next ?? undefined;
    opening = undefined;
  }

  /** Removes what the server holds once it took the application. */
  static async forgetSubmitted(): Promise<void> {
    const store = await MerchantFormStore.open();
    for (const key of MERCHANT_FORM_SUBMITTED_KEYS) await store.remove(key);
  }

  /** Removes every "merchant_" value: at sign-out and on an expired login. */
  static async clearAll(): Promise<void> {
    const store = await MerchantFormStore.open();
    for (const key of MERCHANT_FORM_KEYS) await store.remove(key);
  }
}
