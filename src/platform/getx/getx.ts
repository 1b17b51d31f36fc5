// Controllers found by class, and views rebuilt by update id.
//   Get.put(controller)  registers it under its class, replacing (and closing) an earlier one;
//   Get.find(Class)      answers it, and throws when none is registered;
//   controller.update()  re-renders the views that subscribed without an id;
//   controller.update(['a', 'b']) re-renders only the views subscribed to "a" or "b".
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

const NO_ID = '\u0000';

export class GetxController {
  private readonly views = new Map<string, Set<Listener>>();
  private readonly counts = new Map<string, number>();

  /** Runs once when the controller is put. */
  onInit(): void {}
  /** Runs once when it is deleted or replaced. */
  onClose(): void {}

  update(ids?: readonly string[]): void {
    for (const id of ids ?? [NO_ID]) {
      this.counts.set(id, (this.counts.get(id) ?? 0) + 1);
      for (const l of [...(this.views.get(id) ?? [])]) l();
    }
  }

  /** Subscribes a view; `id` absent means the views that plain `update()` rebuilds. */
  listen(listener: Listener, id?: string): () => void {
    const key = id ?? NO_ID;
    let set = this.views.get(key);
    if (!set) this.views.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** How many updates reached `id` so far. */
  updateCount(id?: string): number {
    return this.counts.get(id ?? NO_ID) ?? 0;
  }
}

const registry = new Map<ControllerClass<unknown>, Map<string, unknown>>();

function nameOf(cls: ControllerClass<unknown>): string {
  return cls.name || 'controller';
}

export const Get = {
  put<T extends object>(instance: T, opts: { tag?: string } = {}): T {
    const cls = instance.constructor as ControllerClass<unknown>;
    let byTag = registry.get(cls);
    if (!byTag) registry.set(cls, (byTag = new Map()));
    const tag = opts.tag ?? '';
    const old = byTag.get(tag);
    byTag.set(tag, instance);
    if (old && old !== instance && old instanceof GetxController) old.onClose();
    if (old !== instance && instance instanceof GetxController) instance.onInit();
    return instance;
  },

  find<T>(cls: ControllerClass<T>, opts: { tag?: string } = {}): T {
    const found = registry.get(cls)?.get(opts.tag ?? '');
    if (found === undefined) {
      throw new Error(`"${nameOf(cls)}" not found. You need to call "Get.put(${nameOf(cls)}())"`);
    }
    return found as T;
  },

  isRegistered<T>(cls: ControllerClass<T>, opts: { tag?: string } = {}): boolean {
    return registry.get(cls)?.has(opts.tag ?? '') ?? false;
  },

  delete<T>(cls: ControllerClass<T>, opts: { tag?: string } = {}): boolean {
    const byTag = registry.get(cls);
    const tag = opts.tag ?? '';
    const old = byTag?.get(tag);
    if (!byTag || old === undefined) return false;
    byTag.delete(tag);
    if (old instanceof GetxController) old.onClose();
    return true;
  },

  /** Forgets every controller (tests). */
  reset(): void {
    registry.clear();
  },
};

/** Re-renders the caller on `controller.update()` (no id) or on an update naming `id`. */
export function useGetUpdate(controller: GetxController, id?: string): void {
  const subscribe = useCallback((l: Listener) => controller.listen(l, id), [controller, id]);
  const snapshot = () => controller.updateCount(id);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface GetBuilderProps<T extends GetxController> {
  /** The controller class, found in the registry at each render. */
  type: ControllerClass<T>;
  tag?: string;
  id?: string;
  builder: (controller: T) => ReactNode;
}

/** The view form of `useGetUpdate`. */
export function GetBuilder<T extends GetxController>({ type, tag, id, builder }: GetBuilderProps<T>) {
  const controller = Get.find(type, tag === undefined ? {} : { tag });
  useGetUpdate(controller, id);
  return builder(controller);
}
