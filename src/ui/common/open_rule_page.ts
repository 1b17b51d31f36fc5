// Opens the rules page from any page; the page's module loads on the first opening.
import { createElement } from 'react';
import { jumpByWidget } from '@/util/app_util';
import { RulePage } from './lazy_pages';

/** Pushes the rules page; completes when it closes. */
export function openRulePage(): Promise<unknown> {
  return jumpByWidget(createElement(RulePage, {}));
}
