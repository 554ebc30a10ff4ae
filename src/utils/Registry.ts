/** A typed key for the service registry, named after the interface it stands for. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the type only. */
  readonly __type?: T;
}

export const token = <T>(name: string): Token<T> => ({ name });

type Factory<T> = () => Promise<T>;

/** Process-wide map from interface token to its one shared instance. */
export class Registry {
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly pending = new Map<Token<unknown>, Promise<unknown>>();
  private readonly lazy = new Map<Token<unknown>, () => unknown>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    if (this.instances.has(key) || this.lazy.has(key))
      throw new Error(`${key.name} is registered already`);
    this.instances.set(key, instance);
  }

  /**
   * Registers a factory that builds the instance at its first lookup: start-up then builds only the
   * services its first page uses. For stateless services, whose constructors only keep what they get.
   */
  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    if (this.isRegistered(key)) throw new Error(`${key.name} is registered already`);
    this.lazy.set(key, create);
  }

  /** Registers a factory that opens its instance in the background; `getAsync` waits for it. */
  registerSingletonAsync<T>(key: Token<T>, factory: Factory<T>): void {
    const opening = factory().then((instance) => {
      this.instances.set(key, instance);
      return instance;
    });
    this.pending.set(key, opening);
  }

  get<T>(key: Token<T>): T {
    const create = this.lazy.get(key);
    if (create !== undefined) {
      this.lazy.delete(key);
      this.instances.set(key, create());
    }
    if (!this.instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this.instances.get(key) as T;
  }

  async getAsync<T>(key: Token<T>): Promise<T> {
    const opening = this.pending.get(key);
    if (opening) return (await opening) as T;
    return this.get(key);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.instances.has(key) || this.pending.has(key) || this.lazy.has(key);
  }
}
