// Money of the partner pages. Each amount becomes integer cents once, by rounding its shortest
// decimal form half away from zero (1.005 is 1.01, not the 1.00 that its binary value would round
// to); sums add cents, and texts are written from cents, so 0.1 + 0.2 shows 0.30.

/** The amount in whole cents; an absent amount is 0. */
export function toCents(amount: number | null | undefined): number {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return 0;
  // The shortest text that reads back as this number, e.g. "1.005", "1e-7", "1.5e+21".
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(amount));
  if (!m) return 0;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  const digits = whole! + fraction;
  // Where the decimal point stands in `digits`, moved two places to count cents.
  const point = whole!.length + Number(exponent) + 2;
  let cents: number;
  if (point <= 0) cents = point === 0 && Number(digits[0]) >= 5 ? 1 : 0;
  else {
    const head = digits.slice(0, point).padEnd(point, '0');
    const next = Number(digits[point] ?? '0');
    cents = Number(head) + (next >= 5 ? 1 : 0);
  }
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The sum of the amounts, in cents. */
export function sumCents(amounts: Iterable<number | null | undefined>): number {
  let sum = 0;
  for (const a of amounts) sum += toCents(a);
  return sum;
}

/** Cents as yuan with exactly two decimals: -1230 is "-12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount with exactly two decimals; an absent one is "0.00". */
export function amountText(amount: number | null | undefined): string {
  return centsText(toCents(amount));
}
