/*
 * Calls the shared `Tools` object as screens do and checks its results in the platform modules
 * beneath it: dialogs shown, analytics recorded, files read. Those modules keep their records
 * between tests, so the assertions look at the latest entries only.
 */
import { describe, expect, it } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fs';
import { analytics } from '@/platform/analytics';
import { Tools } from './Tools';

describe('Tools', () => {
  // Without a country code the rule of "86" applies, and a leading "+" is dropped. "49" has no
  // rule of its own, so length decides: "123" is under 5 digits, 2 + 11 = 13 passes, and 2 + 16 =
  // 18 exceeds 15.
  it.each([
    ['13812345678', undefined, true],
    ['13812345678', '86', true],
    ['12812345678', '86', false],
    ['1381234567', '86', false],
    ['138 1234 5678', '86', false],
    ['91234567', '852', true],
    ['4155550123', '1', true],
    ['4155550123', '+1', true],
    ['123', '49', false],
    ['15123456789', '49', true],
    ['1512345678901234', '49', false],
  ])('isMobileValid(%s, %s) is %s', (mobile, cc, valid) => {
    expect(Tools.isMobileValid(mobile, cc)).toBe(valid);
  });

  it.each([
    [7, '07'],
    [10, '10'],
    [31, '31'],
  ])('formatNumber(%s) gives %s', (n, text) => {
    expect(Tools.formatNumber(n)).toBe(text);
  });

  it.each([
    ['1.5', true],
    ['20', true],
    ['-3', true],
    ['.5', true],
    ['20px', false],
    ['', false],
    ['normal', false],
  ])('isNumber(%s) is %s', (text, result) => {
    expect(Tools.isNumber(text)).toBe(result);
  });

  it('shows a toast and an alert, and records analytics with text labels', () => {
    Tools.toast('saved', { position: 'center' });
    Tools.alert('Title', 'Body');
    // The cast lets a number through the types; the recorder must still receive the text "3".
    Tools.UMeng.Event('Tab_Btn_Clicked', 3 as unknown as string);
    expect(dialogs.shown().slice(-2)).toEqual([
      { kind: 'toast', message: 'saved', position: 'center' },
      { kind: 'alert', title: 'Title', message: 'Body', buttons: [expect.any(String)] },
    ]);
    expect(analytics.records().at(-1)).toMatchObject({ name: 'Tab_Btn_Clicked', label: '3' });
  });

  // The callbacks are wrapped in promises so they can be awaited. In the failing case `success`
  // does nothing, so a wrong success would leave the promise open and time the test out.
  it('reads a file as Base64 without a prefix, and reports a missing one', async () => {
    const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';
    await fileSystem.mkdir(dir);
    await fileSystem.writeFile(`${dir}/p.txt`, 'hi');
    const got = await new Promise((resolve) =>
      Tools.getImageBase64({ uri: `file://${dir}/p.txt`, success: resolve }),
    );
    expect(got).toBe('aGk=');
    const failed = await new Promise((resolve) =>
      Tools.getImageBase64({ uri: `${dir}/none.png`, success: () => {}, error: resolve }),
    );
    expect(failed).toMatchObject({ message: expect.any(String) });
  });
});
