/*
 * Checks the ticker as it is drawn: the wording of the notices in two languages, and the timing
 * and position of the rendered lines. The first test calls tickerText alone, while the second
 * renders HeaderAds and moves fake time forward. Both depend on a global text table, which is
 * reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import enUS from '@/i18n/en_US.json';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';
import { HeaderAds, tickerText } from './header_ads';

fakeTimersInEachTest();
// HeaderAds takes appLifecycle.get() when it first renders, so the lifecycle has to be in place
// before render().
beforeEach(() => appLifecycle.set(new MemoryLifecycle()));
afterEach(() => setCurrentStr18(null));

const list = () => document.querySelector<HTMLElement>('.header-ads-window ul')!;

describe('HeaderAds', () => {
  it.each([
    ['zh_CN', null, ['赵**获得了300积分', '钱**提现了933元', '孙**兑换了4节课程']],
    ['en_US', enUS, ['赵** earned 300 points', '钱** withdrew ¥933', '孙** got lessons ×4']],
  ])('writes the notices in %s with the surname and the number as they are', (_locale, table, want) => {
    // The Chinese row sets no table: the lookup then yields the keys themselves, which are the
    // Chinese wording.
    if (table) setCurrentStr18(new Str18(table));
    expect(
      [
        { surname: '赵', kind: 'points', amount: 300 } as const,
        { surname: '钱', kind: 'withdrawal', amount: 933 } as const,
        { surname: '孙', kind: 'lessons', amount: 4 } as const,
      ].map(tickerText),
    ).toEqual(want);
  });

  it('shows its caption outside the faded window, then ten lines, and moves one line per step', async () => {
    setCurrentStr18(new Str18(enUS));
    render(<HeaderAds />);
    const caption = screen.getByText('Sample notices below');
    expect(caption.closest('.header-ads-window')).toBeNull();
    expect(screen.getByRole('marquee', { name: 'Sample notices below' })).toBeInTheDocument();
    // One millisecond short of the half-second wait, so the next advance pins the exact moment the
    // lines appear.
    await advance(499);
    expect(document.querySelectorAll('.header-ads-line')).toHaveLength(0);
    await advance(1);
    expect(document.querySelectorAll('.header-ads-line')).toHaveLength(10);
    expect(list().style.transform).toBe('translateY(0px)');
    await advance(3000);
    // One line is 60 design units: 60 px on the design-sized test frame.
    expect(list().style.transform).toBe('translateY(-60px)');
    expect(list().style.transition).toBe('transform 1s ease-in-out');
  });
});
