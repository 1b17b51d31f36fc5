// The logged-in user as the layers below the app model see it: the pipeline's token header and the
// kit's log-in gate. The app model's state fills the reader when it loads; until then nobody is
// logged in.

export interface SessionUser {
  /** -1 when logged out. */
  readonly userId: number;
  readonly token?: string | null;
}

const LOGGED_OUT: SessionUser = { userId: -1 };

let read: () => SessionUser = () => LOGGED_OUT;

export function fillSession(reader: () => SessionUser): void {
  read = reader;
}

/** The current user, read afresh on every call. */
export function sessionUser(): SessionUser {
  return read();
}

/** Logged in: the user's id is not -1. */
export function isSessionLogin(): boolean {
  return read().userId !== -1;
}
