import { type ComponentType, createElement } from 'react';

/**
 * The module-level place where an adapter lives. Screens call the adapter as if it were the
 * implementation itself; tests put a fake in its place with `replace`, which returns a function
 * that puts the previous implementation back.
 */
export interface AdapterSlot<T extends object> {
  /** Forwards every member to the implementation currently in the slot. */
  readonly adapter: T;
  replace(next: T): () => void;
}

export function createAdapterSlot<T extends object>(initial: T): AdapterSlot<T> {
  let current = initial;
  const adapter = new Proxy({} as T, {
    get(_target, key) {
      const value: unknown = Reflect.get(current, key, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    adapter,
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}

/** The same for a view component: `Component` renders whatever implementation is in the slot. */
export interface ComponentSlot<P extends object> {
  readonly Component: ComponentType<P>;
  replace(next: ComponentType<P>): () => void;
}

export function createComponentSlot<P extends object>(
  initial: ComponentType<P>,
  displayName: string,
): ComponentSlot<P> {
  let current = initial;
  function SlotComponent(props: P) {
    // React 19 passes `ref` as an ordinary prop, so it reaches the implementation unchanged.
    return createElement(current, props);
  }
  SlotComponent.displayName = displayName;
  return {
    Component: SlotComponent,
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
