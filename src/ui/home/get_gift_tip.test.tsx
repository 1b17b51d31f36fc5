/*
 * Checks the gift invitation in two layers: first the pure text cutters on literal strings, then
 * the rendered component under a chosen language and translation table. Language and table are
 * module-wide state that the component reads while rendering, so they are set before each render
 * and put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import enUS from '@/i18n/en_US.json';
import jaJP from '@/i18n/ja_JP.json';
import { GetGiftTip, giftTextParts, giftWords } from './get_gift_tip';

afterEach(() => {
  setCurrentStr18(null);
  AppModel.language = LanguageType.SIMPLIFIED;
});

/**
 * Language and table are set as a pair because they steer different things: the table supplies the
 * texts, while the language decides the font sizes and whether the third part is cut into words.
 */
function shown(language: LanguageType, table: Record<string, string> | null) {
  AppModel.language = language;
  setCurrentStr18(table && new Str18(table));
  return render(<GetGiftTip />);
}

describe('the "&" parts of the gift texts', () => {
  // Blanks around "&" stay in the parts, since the component puts the parts side by side and adds
  // no blank of its own.
  it.each([
    ['1& class&Fun global maths lesson', ['1', ' class', 'Fun global maths lesson']],
    ['Get a free &maths learning& trial pack', ['Get a free ', 'maths learning', ' trial pack']],
    ['a&b&c&d', ['a', 'b', 'c&d']],
    ['only&two', ['only', 'two', '']],
    ['1节国际趣味数学课', ['1节国际趣味数学课', '', '']],
    ['', ['', '', '']],
  ])('%j is %j', (text, parts) => {
    expect(giftTextParts(text)).toEqual(parts);
  });

  it.each([
    ['Fun  global maths ', ['Fun', 'global', 'maths']],
    ['   ', []],
    ['one', ['one']],
  ])('the English words of %j are %j', (text, words) => {
    expect(giftWords(text)).toEqual(words);
  });
});

describe('GetGiftTip', () => {
  it('in English shows each word of a third part as its own piece', () => {
    const { container } = shown(LanguageType.ENGLISH, enUS);
    expect(screen.getByText('1 class')).toBeInTheDocument();
    const first = container.querySelectorAll('.get-gift-tip-item')[0]!;
    // The first item's text is "1& class&Fun global maths lesson": the first two parts join into
    // the badge "1 class", and the third gives these four pieces.
    expect([...first.querySelectorAll('.gift-tip-word')].map((w) => w.textContent)).toEqual([
      'Fun',
      'global',
      'maths',
      'lesson',
    ]);
    expect(screen.getByText('maths learning')).toHaveStyle({ color: '#ffe14d' });
  });

  it('in Japanese shows the third part as one text', () => {
    const { container } = shown(LanguageType.JP, jaJP);
    expect(container.querySelector('.gift-tip-word')).toBeNull();
    expect(screen.getByText('楽しい国際算数レッスン')).toBeInTheDocument();
  });

  // Neither text holds an "&", so the whole translation lands in the first part. All five items
  // must still be drawn, although the table translates just one of them.
  it('with texts of fewer than three parts shows them with the missing parts empty', () => {
    const { container } = shown(LanguageType.ENGLISH, {
      '1节国际趣味数学课': 'One lesson',
      免费领取数学学习体验礼包: 'Free',
    });
    expect(screen.getByText('One lesson')).toBeInTheDocument();
    expect(screen.getByText('Free')).toBeInTheDocument();
    expect(container.querySelectorAll('.get-gift-tip-item')).toHaveLength(5);
  });

  it('is one tap target with the claim text inside', () => {
    shown(LanguageType.ENGLISH, enUS);
    expect(screen.getByRole('button', { name: /Claim a gift for your child/ })).toHaveTextContent(
      'Get the free trial pack',
    );
  });
});
