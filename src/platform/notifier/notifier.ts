// Change and value notifiers: an object with a set of listeners that it calls when it changes.
// React components read them through useSyncExternalStore (useListenable, useValue).
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** A listener that throws is reported on its own; the others are still called. */
function callSafely(listener: Listener): void {
  try {
    listener();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

export class ChangeNotifier implements Listenable {
  private listeners = new Set<Listener>();
  private notifications = 0;

  /** Adding a listener twice keeps one subscription. */
  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** `addListener`, answering the function that removes the listener again. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts the notifications sent so far; what the hooks compare between renders. */
  get notificationCount(): number {
    return this.notifications;
  }

  /** Calls every listener subscribed at this moment, in the order they subscribed. */
  notifyListeners(): void {
    this.notifications++;
    for (const l of [...this.listeners]) callSafely(l);
  }

  /** Drops all listeners. */
  dispose(): void {
    this.listeners.clear();
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  /** Stores the value and notifies, only when it differs from the stored one. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

// One subscribe function per notifier: useSyncExternalStore subscribes again whenever it is handed a
// new function, so a fresh one per render would remove and add every listener on every render.
const subscribers = new WeakMap<ChangeNotifier, (l: Listener) => () => void>();

function subscribeTo(notifier: ChangeNotifier): (l: Listener) => () => void {
  let subscribe = subscribers.get(notifier);
  if (!subscribe) {
    subscribe = (l) => notifier.subscribe(l);
    subscribers.set(notifier, subscribe);
  }
  return subscribe;
}

/** Re-renders the caller on every notification of `notifier`. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    subscribeTo(notifier),
    () => notifier.notificationCount,
    () => notifier.notificationCount,
  );
  return notifier;
}

/** The current value of `notifier`; re-renders the caller when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(
    subscribeTo(notifier),
    () => notifier.notificationCount,
    () => notifier.notificationCount,
  );
  return notifier.value;
}
