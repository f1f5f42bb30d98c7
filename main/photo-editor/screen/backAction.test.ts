/*
 * Exercises onEditorBack against fake dependencies that append to one calls list, so the tests
 * check the order of effects as well as their presence. A test calls setup, goes back once, and
 * may then press an alert button by its text key, since the fake text function returns the key
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { AlertButton } from '@/platform/dialogs/types';
import { onEditorBack, type BackActionDeps } from './backAction';

const NONE_OPEN = { toolbar: false, editor: false, pop: false };

function setup(overlays: boolean, opened = NONE_OPEN) {
  const calls: string[] = [];
  let buttons: AlertButton[] = [];
  let mounted = true;
  const handle = (name: string, open: boolean) => ({
    isOpened: () => open,
    hideEditor: () => calls.push(`hide ${name}`),
    hideTool: () => calls.push(`hide ${name}`),
    onHide: () => calls.push(`unlight ${name}`),
  });
  const deps: BackActionDeps = {
    hasOverlays: () => overlays,
    destroyOverlays: () => calls.push('destroy overlays'),
    text: (key) => key,
    alert: (title, message, b) => {
      calls.push(`alert ${title} "${message}"`);
      buttons = b;
    },
    toolbar: () => handle('toolbar', opened.toolbar),
    // The trailing null is a host without a handle; both the panel closing and the Confirm handler
    // have to step over it.
    hosts: () => [handle('editor', opened.editor), handle('pop', opened.pop), null],
    removeDraft: () => calls.push('removeDraft'),
    // Read when Confirm is pressed, so an unmount after the alert appeared still counts.
    isMounted: () => mounted,
    pop: () => calls.push('pop'),
  };
  return {
    calls,
    back: () => onEditorBack(deps),
    press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.(),
    unmount: () => (mounted = false),
  };
}

describe('leaving the editor', () => {
  it('closes every overlay first and keeps the editor', () => {
    const t = setup(true);
    expect(t.back()).toBe(true);
    expect(t.calls).toEqual(['destroy overlays']);
  });

  it.each([
    ['the pop layer', { toolbar: true, editor: false, pop: true }, ['hide pop']],
    ['both hosts', { toolbar: false, editor: true, pop: true }, ['hide editor', 'hide pop']],
    [
      'the toolbar panel',
      { toolbar: true, editor: false, pop: false },
      ['hide toolbar', 'unlight toolbar'],
    ],
  ])('closes %s on top first and keeps the editor', (_label, opened, calls) => {
    // Hosts are looked at before the toolbar, so in the first row the open toolbar stays open and
    // only "hide pop" is logged.
    const t = setup(false, opened);
    expect(t.back()).toBe(true);
    expect(t.calls).toEqual(calls);
  });

  it('with no panel open asks; Cancel stays, Confirm ends the draft and pops', () => {
    const t = setup(false);
    expect(t.back()).toBe(true);
    expect(t.calls).toEqual(['alert Editor_ConfirmClosePage ""']);
    t.press('Common_Cancel');
    // Cancel carries no onPress, so the log keeps just the alert.
    expect(t.calls).toHaveLength(1);
    t.press('Common_Confirm');
    expect(t.calls.slice(1)).toEqual(['removeDraft', 'pop']);
  });

  it('does not pop a screen that has gone meanwhile', () => {
    const t = setup(false);
    t.back();
    t.unmount();
    t.press('Common_Confirm');
    expect(t.calls).not.toContain('pop');
  });
});
