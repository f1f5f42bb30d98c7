/*
 * Both directions run with an English `defaultName` passed in, so the results don't depend on the
 * interface language. The second table starts from an edited form and a stored name.
 */
import { expect, it } from 'vitest';
import { shownUsername, usernameToSave } from './shownUsername';

const english = (digits: string) => `User ${digits}`;

// The pattern is anchored: a space before the digits or a fifth digit makes the name a chosen one.
it.each([
  ['用户5678', 'User 5678'],
  ['用户 5678', '用户 5678'],
  ['用户56789', '用户56789'],
  ['Ada', 'Ada'],
  ['墨涵', '墨涵'],
])('shows the name %s as %s', (name, shown) => {
  expect(shownUsername(name, english)).toBe(shown);
});

it.each([
  ['left as shown: the server’s own name goes back', 'User 5678', '用户5678', '用户5678'],
  ['changed', 'Ada', '用户5678', 'Ada'],
  ['typed as the translation over a chosen name', 'User 5678', 'Ada', 'User 5678'],
  ['a chosen name left as it is', 'Ada', 'Ada', 'Ada'],
  ['no stored name', '', '', ''],
])('a saved form with the name %s', (_, edited, stored, sent) => {
  expect(usernameToSave(edited, stored, english)).toBe(sent);
});
