/*
 * Checks the text field through the rendered component, with the toast replaced by a spy. One case
 * drives an edit past the limit and looks at both the message and the text left in the input; the
 * other opens the field under two device languages. The language sits in a shared device profile,
 * so the hook after each test puts the starting one back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { getDeviceProfile, setDeviceProfile, type Language } from '@/platform/device';
import { EditorTextInput } from './EditorTextInput';

const profile = getDeviceProfile();
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceProfile(profile);
});

describe('Tavrin text field', () => {
  it('refuses an over-long paste with the localised limit and keeps its text', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    render(<EditorTextInput name="text" initValue="abc" maxLength={4} testID="field" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'abcde' } });
    expect(toast).toHaveBeenCalledWith(
      Locale.formatString(Locale.string('Editor_MaxCharsTips'), 4),
    );
    // Both sides of the check above use the same formatter, so only this line proves that the
    // limit really replaced the placeholder.
    expect(toast.mock.calls[0]![0]).not.toContain('{0}');
    expect(field.value).toBe('abc');
  });

  // A new speech bubble carries the Chinese tap-to-edit text in every language; only where that
  // is the language's own tap-to-edit text does its field open empty for typing afresh.
  it.each<[Language, string, string]>([
    ['zh-Hans', '', '请输入内容'],
    ['en', '单击修改文字', 'Please enter text'],
  ])("a new bubble's text in %s opens as %j under the placeholder %j", (language, shown, hint) => {
    setDeviceProfile({ ...profile, language });
    render(<EditorTextInput name="text" initValue="单击修改文字" testID="field" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    expect(field.value).toBe(shown);
    expect(field.placeholder).toBe(hint);
  });
});
