// The three dialects of the service's reply envelope, told apart by the reply header
// "interface-version".

export enum ResponseHeader {
  /** Status under "errcode"; success is 0. No "interface-version" header. */
  struct1 = 'struct1',
  /** Status under "code"; success is 1. "interface-version" "1.0.0" (or "1.0", or any other text). */
  struct2 = 'struct2',
  /** Status under "code"; success is 200. "interface-version" "2.0.0". */
  struct3 = 'struct3',
}

/** The dialect of a reply by its "interface-version"; only null or "" (untrimmed) is `struct1`. */
export function getResponseHeaderByVersion(version: string | null | undefined): ResponseHeader {
  if (version == null || version === '') return ResponseHeader.struct1;
  if (version === '2.0.0') return ResponseHeader.struct3;
  return ResponseHeader.struct2;
}

/** The status key and the success status of a dialect. */
export function dialectOf(header: ResponseHeader): { statusKey: 'errcode' | 'code'; successCode: number } {
  switch (header) {
    case ResponseHeader.struct1:
      return { statusKey: 'errcode', successCode: 0 };
    case ResponseHeader.struct2:
      return { statusKey: 'code', successCode: 1 };
    case ResponseHeader.struct3:
      return { statusKey: 'code', successCode: 200 };
  }
}
