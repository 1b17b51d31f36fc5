// A list of texts read leniently: a list (or the JSON text of one) whose elements become texts;
// elements that cannot are left out. Anything else is the empty list.
import { asT } from '@/ui/home/ads/ads_bean';

export function lenientTexts(value: unknown): string[] {
  const list = asT(value, 'list');
  if (list === null) return [];
  return list.map((e) => asT(e, 'String')).filter((e): e is string => e !== null);
}
