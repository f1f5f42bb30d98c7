/*
 * Checks the layout rules as plain functions, with no rendering: the body's inset, the title's
 * fallback, the choice of left and right item, and the glyph names, which are also looked up in
 * the installed icon font.
 */
import ioniconsGlyphs from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { expect, it } from 'vitest';
import { backIcon, bodyInset, ioniconName, leftKind, rightKind, titleText } from './navBarLayout';

// 64 - 20 gives 44, while a hidden navigation bar is tested first and gives 0 whatever the status
// bar does.
it.each([
  [{}, 64],
  [{ statusBarHidden: true }, 44],
  [{ navBarHidden: true, statusBarHidden: true }, 0],
])('with %j the body starts %i below the top', (props, inset) => {
  expect(bodyInset(props, 64)).toBe(inset);
});

it('takes the title record over the fallback, an empty text included', () => {
  expect(titleText({ title: { text: '' } }, 'Fallback')).toBe('');
  // A title record without a text also blocks the fallback.
  expect(titleText({ title: {} }, 'Fallback')).toBe('');
  expect(titleText({}, 'Fallback')).toBe('Fallback');
});

// An empty text counts as no text, and `hide` is checked before `component`, which is checked
// before `text`.
it.each([
  [undefined, 'arrow'],
  [{ text: '' }, 'arrow'],
  [{ text: 'Done', component: 'x' }, 'component'],
  [{ text: 'Done' }, 'text'],
  [{ hide: true, text: 'Done' }, 'none'],
] as const)('left item %j is %s', (item, kind) => {
  expect(leftKind(item)).toBe(kind);
});

it.each([
  [{}, 'none'],
  [{ text: '' }, 'none'],
  [{ text: 'Save' }, 'text'],
  [{ component: 'x', text: 'Save' }, 'component'],
] as const)('right item %j is %s', (item, kind) => {
  expect(rightKind(item)).toBe(kind);
});

it('draws the default arrow at 30 points and other glyphs at 26, by their current names', () => {
  expect(backIcon(undefined)).toEqual({ name: 'chevron-back', size: 30 });
  // `ios-close` is not in the rename table, so it only loses its prefix; a `logo-` prefix is kept.
  expect(backIcon('ios-close')).toEqual({ name: 'close', size: 26 });
  expect(['md-bulb', 'ios-refresh-outline', 'logo-wechat'].map(ioniconName)).toEqual([
    'bulb',
    'refresh-outline',
    'logo-wechat',
  ]);
});

it('finds a glyph in the current font for every older name the screens use', () => {
  const older = ['ios-arrow-back', 'ios-arrow-forward', 'ios-arrow-up', 'ios-arrow-down'];
  older.push('md-arrow-dropup', 'md-arrow-dropdown', 'md-arrow-dropleft', 'md-arrow-dropright');
  older.push('ios-more', 'ios-close-circle-outline', 'md-checkmark', 'md-close', 'md-eye-off');
  const missing = older.filter((name) => !Object.hasOwn(ioniconsGlyphs, ioniconName(name)));
  expect(missing).toEqual([]);
});
