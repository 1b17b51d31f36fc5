// What every native-shell implementation shares: the channel's errors and the in-call door.
import { type NativeCallHandler } from './native_shell';

/** What a platform channel reports when the other side has no handler for a method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel = 'the app channel') {
    super(`No implementation found for method ${method} on ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A native error answer (the method exists but failed). */
export class NativeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The in-call half that every implementation shares: one replaceable handler. */
export class NativeCallDoor {
  private handler: NativeCallHandler | null = null;

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  async callFromNative(method: string, argument?: unknown): Promise<unknown> {
    const handler = this.handler;
    return handler ? handler(method, argument ?? null) : null;
  }
}
