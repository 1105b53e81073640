import { arriving } from './arriving';

class Counter {
  count = 0;
  private readonly listeners = new Set<() => void>();
  value(): number {
    return this.count;
  }
  async add(step: number): Promise<number> {
    this.count += step;
    this.listeners.forEach((listener) => listener());
    return this.count;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a store that arrives after the first screen', () => {
  it('answers its reads as empty, holds calls and subscriptions until it arrives, then is the store itself', async () => {
    let bring: (store: Counter) => void = () => undefined;
    const real = new Counter();
    const store = arriving(new Promise<Counter>((resolve) => (bring = resolve)), { reads: { value: () => -1 }, waits: ['add'], follows: ['subscribe'] });
    const heard = jest.fn();
    const stopped = jest.fn();
    store.subscribe(heard);
    store.subscribe(stopped)();
    const added = store.add(2);
    expect(store.value()).toBe(-1);
    await settle();
    expect(real.count).toBe(0);

    bring(real);
    await expect(added).resolves.toBe(2);
    expect(store.value()).toBe(2);
    expect([heard.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);
    await store.add(1);
    expect([real.count, heard.mock.calls.length]).toEqual([3, 2]);
  });

  it('refuses a member it was not told of before it arrives, a programming error', () => {
    const store = arriving(new Promise<Counter>(() => undefined), { reads: {}, waits: [], follows: [] });
    expect(() => store.value()).toThrow('"value" is used before the store has arrived');
  });
});
