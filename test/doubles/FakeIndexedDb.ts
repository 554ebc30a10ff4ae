type Store = Map<IDBValidKey, unknown>;

/** A request that settles on a later tick, after its caller has set the handlers, as IndexedDB's do. */
const settleLater = <T>(produce: () => T, before?: (request: IDBOpenDBRequest) => void) => {
  const request = { result: undefined as T | undefined } as unknown as IDBOpenDBRequest & {
    result: T;
  };
  setTimeout(() => {
    before?.(request);
    (request as { result: T }).result = produce();
    request.onsuccess?.(new Event('success'));
  }, 0);
  return request;
};

/**
 * The part of IndexedDB the web secure store uses, in memory: databases outlive every connection
 * (as a browser profile does) and values are kept as they are, CryptoKey objects included.
 */
export class FakeIndexedDb {
  private readonly databases = new Map<string, Map<string, Store>>();

  open(name: string): IDBOpenDBRequest {
    const isNew = !this.databases.has(name);
    const stores = this.databases.get(name) ?? new Map<string, Store>();
    this.databases.set(name, stores);
    const connection = {
      createObjectStore: (storeName: string) => stores.set(storeName, new Map()),
      transaction: (storeName: string) => ({
        objectStore: () => {
          const store = stores.get(storeName);
          if (!store) throw new Error(`no object store "${storeName}"`);
          return {
            get: (key: IDBValidKey) => settleLater(() => store.get(key)),
            put: (value: unknown, key: IDBValidKey) => settleLater(() => store.set(key, value)),
          };
        },
      }),
    };
    return settleLater(
      () => connection,
      (request) => {
        if (!isNew) return;
        (request as { result: unknown }).result = connection;
        request.onupgradeneeded?.(new Event('upgradeneeded') as IDBVersionChangeEvent);
      },
    );
  }
}
