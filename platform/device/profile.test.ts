/*
 * Checks how a phone profile is read from a query, a locale or a stored record, and how layers
 * merge.
 */
import { describe, expect, it } from 'vitest';
import { languageFromLocale, parseProfileQuery, resolveProfile, sanitizeProfile } from './profile';

describe('device profile', () => {
  // In the third row nothing survives: the system is unknown, 99 exceeds the ratio limit of 4, and
  // an empty language is skipped.
  it.each([
    ['?os=ios&dist=play&lang=en', { os: 'ios', distribution: 'play', language: 'en' }],
    ['?lang=zh-TW&notch=1&dpr=2', { language: 'zh-Hant', notch: true, pixelRatio: 2 }],
    ['?os=windows&dpr=99&lang=', {}],
    ['?toolsModule=0&test=1', { toolsModule: false, testHooks: true }],
  ])('reads %s', (query, expected) => {
    expect(parseProfileQuery(query)).toEqual(expected);
  });

  it('maps locales to the five languages', () => {
    expect(['zh-CN', 'zh-Hant-HK', 'ja-JP', 'ko', 'fr-FR'].map(languageFromLocale)).toEqual([
      'zh-Hans',
      'zh-Hant',
      'ja',
      'ko',
      'en',
    ]);
  });

  it('gives a changed OS its own default version and drops junk from stored records', () => {
    // The base profile is Android with version 34, so switching to iOS replaces it with 17 unless
    // the same layer names a version.
    expect(resolveProfile({ os: 'ios' }).osVersion).toBe(17);
    expect(resolveProfile({ os: 'ios', osVersion: 16 }).osVersion).toBe(16);
    expect(sanitizeProfile({ os: 'ios', pixelRatio: 'x', evil: 1 })).toEqual({ os: 'ios' });
    expect(sanitizeProfile('nonsense')).toEqual({});
  });
});
