import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { EditorTextInput } from './EditorTextInput';

afterEach(() => vi.restoreAllMocks());

describe('Tavrin text field', () => {
  it('refuses an over-long paste with the localised limit and keeps its text', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    render(<EditorTextInput name="text" initValue="abc" maxLength={4} testID="field" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'abcde' } });
    expect(toast).toHaveBeenCalledWith(
      Locale.formatString(Locale.string('Editor_MaxCharsTips'), 4),
    );
    expect(toast.mock.calls[0]![0]).not.toContain('{0}');
    expect(field.value).toBe('abc');
  });
});
