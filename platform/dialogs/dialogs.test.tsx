import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';

afterEach(() => document.body.replaceChildren());

describe('the alert of the browser dialog layer', () => {
  it('draws each button in its style and runs its handler once the alert has closed', () => {
    const onDelete = vi.fn(() => document.querySelector('[data-testid="alert"]'));
    dialogs.showAlert('Delete', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Keep' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    const buttons = [...document.querySelectorAll<HTMLElement>('[data-testid="alert-button"]')];
    expect(buttons.map((b) => [b.textContent, b.style.color, b.style.fontWeight])).toEqual([
      ['Cancel', 'rgb(51, 51, 51)', '600'],
      ['Keep', 'rgb(240, 17, 82)', '400'],
      ['Delete', 'rgb(255, 59, 48)', '400'],
    ]);
    buttons[2].click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete.mock.results[0].value).toBeNull();
  });
});
