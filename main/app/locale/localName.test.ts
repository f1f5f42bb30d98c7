/*
 * Checks that localName picks the text for the language, and falls back to the given name when
 * that text is unusable.
 */
import { expect, it } from 'vitest';
import { localName } from './localName';

/**
 * The ja entry trims to nothing and ko is a number, so both fall back.
 */
const names = {
  Hans: '胡桃木·客厅',
  Hant: '胡桃木·客廳',
  en: 'Walnut · Living Room',
  ja: ' ',
  ko: 7,
};

it.each([
  ['a record', names, 'en', 'Walnut · Living Room'],
  ['its JSON text', JSON.stringify(names), 'zh-Hant', '胡桃木·客廳'],
  ['a blank name', names, 'ja', '胡桃木·客厅'],
  ['a name that is no text', names, 'ko', '胡桃木·客厅'],
  ['unreadable text', '{not json', 'en', '胡桃木·客厅'],
  ['nothing', undefined, 'en', '胡桃木·客厅'],
])('takes the language’s name from %s, else the record’s own', (_, given, language, shown) => {
  expect(localName(given, language, '胡桃木·客厅')).toBe(shown);
});
