import { Registry, token } from './Registry';

interface Greeter {
  greet(): string;
}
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
    let open!: (value: { opened: true }) => void;
    registry.registerSingletonAsync(Later, () => new Promise((resolve) => (open = resolve)));
    expect(() => registry.get(Later)).toThrow();
    const waiting = registry.getAsync(Later);
    open({ opened: true });
    expect(await waiting).toEqual({ opened: true });
    expect(registry.get(Later)).toBe(await registry.getAsync(Later));
  });
});
