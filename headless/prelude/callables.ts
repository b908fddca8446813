// The modules the bundle registers for native code to call (AppRegistry, the event emitters).
const factories = new Map<string, () => unknown>();
const made = new Map<string, unknown>();

export function installCallables(): void {
  (globalThis as unknown as Record<string, unknown>).RN$registerCallableModule = (
    name: string,
    factory: () => unknown,
  ) => {
    factories.set(name, factory);
    made.delete(name);
  };
}

export function callable(name: string): unknown {
  if (!made.has(name)) {
    const factory = factories.get(name);
    if (!factory) {
      throw new Error(`the bundle registered no callable module ${name}`);
    }
    made.set(name, factory());
  }
  return made.get(name);
}
