/*
 * Checks the landing's rules as plain functions of phone, distribution and language, with no
 * rendering and no mocks. The tables pair an input with the expected decision, and the last case
 * compares whole page addresses.
 */
import { describe, expect, it } from 'vitest';
import { agreementAddress, shareLoginButtons, usesOverseaSignIn } from './landingRules';

describe('landing rules', () => {
  // The language decides on iOS alone: the play distribution hands over even in zh-Hans, and other
  // Android builds stay even in en.
  it.each([
    [{ isIOS: false, isPlayDistribution: false, language: 'en' }, false],
    [{ isIOS: false, isPlayDistribution: true, language: 'zh-Hans' }, true],
    [{ isIOS: true, isPlayDistribution: false, language: 'zh-Hans' }, false],
    [{ isIOS: true, isPlayDistribution: false, language: 'zh-Hant' }, true],
    [{ isIOS: true, isPlayDistribution: false, language: 'ja' }, true],
  ])('%o hands over to the international sign-in: %s', (device, expected) => {
    expect(usesOverseaSignIn(device)).toBe(expected);
  });

  // The order counts too, because toEqual compares the arrays position by position.
  it.each([
    [false, true, true, ['wechat', 'qq']],
    [false, false, false, []],
    [true, false, false, ['apple']],
    [true, true, false, ['apple', 'wechat']],
  ])('iOS %s, WeChat %s, QQ %s show %j', (isIOS, wechatInstalled, qqInstalled, buttons) => {
    expect(shareLoginButtons({ isIOS, wechatInstalled, qqInstalled })).toEqual(buttons);
  });

  it('puts the pages of every language but zh-Hans in a folder of their own', () => {
    expect(agreementAddress('https://w.test', 'zh-Hans', 'agreement.html')).toBe(
      'https://w.test/velmora/agreement.html',
    );
    expect(agreementAddress('https://w.test', 'en', 'privacy.html')).toBe(
      'https://w.test/velmora/en/privacy.html',
    );
  });
});
