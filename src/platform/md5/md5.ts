// MD5 digests, on js-md5 loaded with the first digest: only the log-in and code requests sign with
// it, so the start-up does without it.

type Digest = (text: string) => string;

let loading: Promise<Digest> | null = null;

/** The MD5 of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export async function md5Hex(text: string): Promise<string> {
  loading ??= import('js-md5').then(
    (m) => m.md5,
    (error: unknown) => {
      // A failed load is tried again with the next digest.
      loading = null;
      throw error;
    },
  );
  return (await loading)(text);
}
