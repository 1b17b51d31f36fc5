/*
 * Checks the landing address for both values of its qa flag, and the two picture boxes by
 * rendering the nodes that the plain functions return. The Chinese trial box depends on the
 * module-wide channel, so each case sets that before rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { chineseTrial, landingAddress, share } from './util';

// The channel outlives a test, so it is put back to keep a case such as Google from leaking into
// the next.
afterEach(() => setChannel('Common'));

describe('the landing page of the Chinese trial box', () => {
  it.each([
    [false, 'https://landing.corvana.example/language/landing-9?inviteCode=xx-xx-xxx'],
    [true, 'https://qalanding.corvana.example/language/landing-9?inviteCode=xx-xx-xxx'],
  ])('with a qa API %s is %s', (isQA, address) => {
    expect(landingAddress(isQA)).toBe(address);
  });
});

describe('the picture boxes', () => {
  it.each([
    ['Google', 1],
    ['Common', 0],
    ['Huawei', 0],
    ['Ios', 0],
  ])('in the %s channel show the Chinese trial box %i times', (channel, count) => {
    // Must come before the render, since share() reads the channel at the moment it is called.
    setChannel(channel);
    const { container } = render(<>{share()}</>);
    expect(screen.queryAllByRole('button', { name: /中文体验课/ })).toHaveLength(count);
    if (count === 0) expect(container).toBeEmptyDOMElement();
  });

  it('always shows the invite box', () => {
    render(<>{chineseTrial()}</>);
    expect(screen.getByRole('button', { name: '邀请好友得积分 立刻邀请' })).toBeInTheDocument();
  });
});
