/*
 * Each test calls a primitive as a screen would and then looks at the platform layer beneath it.
 * Alerts, toasts and the status bar style are read back from the platform modules, keyboard events
 * are emitted by hand, and the link opener is a spy with two scripted answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { emitKeyboard } from '@/platform/keyboard/fake';
import { links } from '@/platform/links';
import { system } from '@/platform/system';
import { Locale } from './locale/Locale';
import { Alert, Keyboard, Linking, StatusBar, ToastAndroid } from './platformPrimitives';

describe('the platform primitives of Common', () => {
  it('show alerts and toasts through the app’s dialogs', () => {
    Alert.alert('Title', 'Body');
    Alert.alert('Two', undefined, [{ text: 'A' }, { text: 'B' }]);
    ToastAndroid.show('Saved', ToastAndroid.LONG);
    // Comparing the last three entries keeps dialogs recorded earlier out of the result. The first
    // alert was given no buttons, so it must carry the single confirm label.
    expect(dialogs.shown().slice(-3)).toEqual([
      {
        kind: 'alert',
        title: 'Title',
        message: 'Body',
        buttons: [Locale.string('Common_Confirm')],
      },
      { kind: 'alert', title: 'Two', message: undefined, buttons: ['A', 'B'] },
      { kind: 'toast', message: 'Saved', position: undefined },
    ]);
  });

  it('follow the keyboard until the subscription is removed', () => {
    const heard = vi.fn();
    const subscription = Keyboard.addListener('keyboardDidShow', heard);
    const event = { endCoordinates: { screenY: 500, height: 344 } };
    emitKeyboard('keyboardDidShow', event);
    // The same event is emitted again after the removal, so exactly one recorded call shows that
    // the handler was detached.
    subscription.remove();
    emitKeyboard('keyboardDidShow', event);
    expect(heard.mock.calls).toEqual([[event]]);
  });

  it('open addresses through the app’s links, failing where they cannot, and set the status bar', async () => {
    const open = vi
      .spyOn(links, 'openURL')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await Linking.openURL('https://example.test/');
    // The second scripted answer is false, which openURL must turn into a rejection.
    await expect(Linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open.mock.calls).toEqual([['https://example.test/'], ['javascript:alert(1)']]);
    StatusBar.setBarStyle('light-content');
    expect(system.statusBarStyle()).toBe('light-content');
  });
});
