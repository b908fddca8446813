// One record of state that is replaced as a whole and tells its readers of
// each replacement: the loaders' and the start-up's state, read by views
// through `useStateCell`.
export class StateCell<S extends object> {
  private listeners = new Set<() => void>();

  constructor(private value: S) {}

  get = (): S => this.value;

  set(patch: Partial<S>): void {
    this.value = {...this.value, ...patch};
    this.listeners.forEach(listener => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
