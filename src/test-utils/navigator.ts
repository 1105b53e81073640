/**
 * Lets a test give the page a `navigator` of its own, or none; the real one comes back after each
 * test. Call it inside a `describe`.
 */
export function fakeNavigator(): (value: unknown) => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });
  return (value) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
