import { loadOnFirstCall } from './loadOnFirstCall';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class CountingGreeter implements Greeter {
  private calls = 0;
  constructor(private readonly greeting: string) {}
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `${this.greeting}, ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

/** A module fetch that the test settles by hand. */
const fetches = () => {
  const pending: { resolve: (greeter: Greeter) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs at once, so the entry in pending exists as soon as the first method
  // call returns.
  const load = jest.fn(
    () => new Promise<Greeter>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
};

describe('loadOnFirstCall', () => {
  it('fetches nothing until the first call, then calls the implementation once it has come', async () => {
    const { load, pending } = fetches();
    const greeter = loadOnFirstCall(load);
    expect(load).not.toHaveBeenCalled();

    const greeted = greeter.greet('Ana');
    const counted = greeter.count();
    expect(load).toHaveBeenCalledTimes(1);
    pending[0]?.resolve(new CountingGreeter('Hello'));

    await expect(greeted).resolves.toBe('Hello, Ana');
    // Both calls wait on the same promise and run in the order they were made, so greet has raised
    // the counter to 1 before count reads it.
    await expect(counted).resolves.toBe(1);
    await expect(greeter.greet('Luis')).resolves.toBe('Hello, Luis');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls waiting on a failed fetch, and fetches again on the next call', async () => {
    const { load, pending } = fetches();
    const greeter = loadOnFirstCall(load);

    const failed = greeter.greet('Ana');
    pending[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const retried = greeter.greet('Ana');
    // The failed promise was forgotten before the caller saw the rejection, which is why this call
    // starts a second fetch instead of failing with the first error.
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]?.resolve(new CountingGreeter('Hola'));
    await expect(retried).resolves.toBe('Hola, Ana');
  });

  it('is not mistaken for a promise', async () => {
    const { load } = fetches();
    const greeter = loadOnFirstCall(load);
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});
