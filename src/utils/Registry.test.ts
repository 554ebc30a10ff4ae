/*
 * Checks the service registry through its three ways to register: a ready instance, a lazy factory
 * and an asynchronous one. Each case makes its own registry, and the two tokens declared here
 * serve as keys. The checks lean on identity, since callers must share one instance.
 */
import { Registry, token } from './Registry';

interface Greeter {
  greet(): string;
}
/**
 * The interface and this constant may share a name because types and values live apart. The
 * registry compares keys by object identity, so a second token with the same name would not find
 * this registration.
 */
const Greeter = token<Greeter>('Greeter');
const Later = token<{ opened: true }>('Later');

describe('Registry', () => {
  it('answers the one shared instance for a token', () => {
    const registry = new Registry();
    const greeter = { greet: () => 'hi' };
    registry.registerSingleton(Greeter, greeter);
    expect(registry.get(Greeter)).toBe(greeter);
    expect(registry.get(Greeter)).toBe(registry.get(Greeter));
  });

  it('fails at the lookup of an interface that has no registration', () => {
    expect(() => new Registry().get(Greeter)).toThrow('Greeter is not registered');
  });

  it('refuses a second registration under the same token', () => {
    const registry = new Registry();
    registry.registerSingleton(Greeter, { greet: () => 'a' });
    expect(() => registry.registerSingleton(Greeter, { greet: () => 'b' })).toThrow();
  });

  it('gives an asynchronous singleton once its factory has opened it', async () => {
    const registry = new Registry();
    // The factory runs inside the registering call and a promise executor runs at once, so this is
    // set before it is called below.
    let open!: (value: { opened: true }) => void;
    registry.registerSingletonAsync(Later, () => new Promise((resolve) => (open = resolve)));
    expect(() => registry.get(Later)).toThrow();
    const waiting = registry.getAsync(Later);
    open({ opened: true });
    expect(await waiting).toEqual({ opened: true });
    // The settled promise stays in the pending map, so getAsync still answers through it and must
    // give the same object as get.
    expect(registry.get(Later)).toBe(await registry.getAsync(Later));
  });

  it('builds a lazy singleton at its first lookup, once', () => {
    const registry = new Registry();
    const built: Greeter[] = [];
    registry.registerLazySingleton(Greeter, () => {
      const greeter = { greet: () => 'hi' };
      built.push(greeter);
      return greeter;
    });
    expect(built).toHaveLength(0);
    expect(registry.isRegistered(Greeter)).toBe(true);
    const first = registry.get(Greeter);
    expect(registry.get(Greeter)).toBe(first);
    expect(built).toEqual([first]);
  });

  it.each([
    ['an instance', (r: Registry) => r.registerSingleton(Greeter, { greet: () => 'a' })],
    ['a lazy one', (r: Registry) => r.registerLazySingleton(Greeter, () => ({ greet: () => 'a' }))],
  ])('refuses any second registration after %s', (_, first) => {
    const registry = new Registry();
    first(registry);
    expect(() => registry.registerLazySingleton(Greeter, () => ({ greet: () => 'b' }))).toThrow(
      'Greeter is registered already',
    );
    expect(() => registry.registerSingleton(Greeter, { greet: () => 'b' })).toThrow(
      'Greeter is registered already',
    );
  });
});
