// The app's method channel to its native shell, both directions. A browser has no native half: its
// implementation answers every method as a missing native half does, except the risk token.
import { platformSlot } from '../slot';

/** Handles one call from the native half; its answer goes back to native. */
export type NativeCallHandler = (method: string, argument: unknown) => Promise<unknown>;

export interface NativeCall {
  method: string;
  argument: unknown;
}

export interface NativeShell {
  /** Calls a native method with at most one argument; rejects when native has no handler or reports an error. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** Installs the handler of calls from native; a later call replaces it, null removes it. */
  setMethodCallHandler(handler: NativeCallHandler | null): void;
  /**
   * The one way a call from native enters the app: handed to the installed handler, null when none is
   * installed. Nothing in a page, a frame or a message reaches it; test builds reach it through the
   * test surface.
   */
  callFromNative(method: string, argument?: unknown): Promise<unknown>;
}

export const nativeShell = platformSlot<NativeShell>('nativeShell');
