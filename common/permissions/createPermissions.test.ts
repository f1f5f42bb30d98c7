/*
 * Runs `createPermissions` against the permission simulator and checks two things for a scripted
 * phone: how the returned promise settles, and which alerts were raised on the way. `setup` builds
 * fresh storage, answers and alert records for a case, so no state passes from one case to the
 * next. Where Android explains a request first, the promise stays pending until a button of that
 * alert is pressed. Such a test therefore starts the request, presses, and awaits the outcome
 * last.
 */
import { describe, expect, it } from 'vitest';
import {
  createPermissionSimulator,
  emptyStored,
  type PromptAnswer,
} from '@/platform/permissions/simulator';
import {
  ANDROID_PERMISSIONS as A,
  type Permission,
  type PermissionLayer,
  type PermissionStatus,
} from '@/platform/permissions/types';
import {
  createPermissions,
  EXPLANATION_CANCEL as CANCEL,
  EXPLANATION_GO as GO,
  EXPLANATIONS,
  type AlertButton,
} from './createPermissions';

/**
 * `answers` are used up in order, one for each system prompt, and `granted` lists what the phone
 * has already allowed before the request.
 */
interface Phone {
  os: 'android' | 'ios';
  version: number;
  answers?: (PromptAnswer | 'fail')[];
  granted?: Permission[];
  /** Replaces the layer's operations, to make them fail. */
  layer?: Partial<PermissionLayer>;
}

function setup({ os, version, answers = [], granted = [], layer }: Phone) {
  const stored = emptyStored();
  // Written into the same object that `load` hands out, before the simulator is created, so these
  // permissions count as granted from the start.
  granted.forEach((p) => (stored.status[p] = 'granted'));
  let settingsOpened = 0;
  const sim = createPermissionSimulator({
    os: () => os,
    version: () => version,
    load: () => stored,
    save: () => {},
    prompt: async () => {
      // An exhausted list throws just as 'fail' does, so a case that prompts more often than it
      // has answers ends as a failed request and does not hang.
      const a = answers.shift();
      if (!a || a === 'fail') throw new Error('prompt failed');
      return a;
    },
    // `void` drops the counter's value, so the promise resolves with undefined.
    openAppSettings: async () => void settingsOpened++,
  });
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  // The overrides are spread after the simulator's operations and so win over them; operations
  // that a case does not name stay simulated.
  const permissions = createPermissions({
    layer: { ...sim.layer, ...layer },
    os: () => os,
    version: () => version,
    // The alert is recorded and nothing is pressed by itself, so an explanation waits for `press`.
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    // English table stand-in: the key comes back, so the tests see which text was chosen.
    string: (key) => key,
  });
  /** Lets pending work run, then presses a button of the newest alert. */
  const press = async (text: string) => {
    // The explanation appears after the awaited `check`, so it is not there yet when the request
    // call returns. A timer runs after the pending promise callbacks, by which time the alert is
    // recorded.
    await new Promise((r) => setTimeout(r, 0));
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .onPress?.();
  };
  // Handles both outcomes at once, so a rejection is not reported as unhandled while the test is
  // still pressing buttons. `ERROR` is a plain string and gives "rejected error"; an Error gives
  // its message, as in "rejected gps off".
  const settled = (p: Promise<unknown>) =>
    p.then(
      (v) => `resolved ${String(v)}`,
      (e) => `rejected ${e instanceof Error ? e.message : String(e)}`,
    );
  const summary = () => alerts.map((a) => `${a.title} [${a.buttons.map((b) => b.text).join('|')}]`);
  return { permissions, alerts, press, settled, summary, settingsOpened: () => settingsOpened };
}

/**
 * One button, because `showAlert` adds the way to the settings on iOS and not on Android.
 */
const storageAlert = 'Permission_GrantStoragePermission [Common_Confirm]';
const explanation = `${EXPLANATIONS.photos.title} [${CANCEL}|${GO}]`;

describe('requestPhotos and requestCamera', () => {
  // The columns are the case's name, the phone, the explanation button to press or null, the
  // settled outcome, and the complete list of alerts in order.
  it.each<[string, Phone, string | null, string, string[]]>([
    ['Android 10 needs nothing', { os: 'android', version: 29 }, null, 'resolved ok', []],
    [
      'Android 9 with access already granted',
      { os: 'android', version: 28, granted: [A.WRITE_EXTERNAL_STORAGE] },
      null,
      'resolved ok',
      [],
    ],
    [
      'Android 9, explained, then allowed',
      { os: 'android', version: 28, answers: ['allow'] },
      GO,
      'resolved ok',
      [explanation],
    ],
    [
      'Android 9, explained, then refused',
      { os: 'android', version: 28, answers: ['deny'] },
      GO,
      'rejected error',
      [explanation, storageAlert],
    ],
    [
      'Android 9, explained, then the request fails',
      { os: 'android', version: 28, answers: ['fail'] },
      GO,
      'rejected error',
      [explanation, storageAlert],
    ],
    [
      'Android 9, explanation cancelled',
      { os: 'android', version: 28 },
      CANCEL,
      'rejected error',
      [explanation],
    ],
    [
      'Android 9, the check fails',
      { os: 'android', version: 28, layer: { check: () => Promise.reject(new Error('x')) } },
      null,
      'rejected error',
      [],
    ],
    [
      'iOS, selected photos only',
      { os: 'ios', version: 17, answers: ['limited'] },
      null,
      'rejected error',
      ['Permission_GrantCamerarollPermission [Common_Confirm|Permission_Settings]'],
    ],
    [
      'iOS, the request fails',
      { os: 'ios', version: 17, answers: ['fail'] },
      null,
      'rejected error',
      ['Permission_GrantCamerarollPermission [Common_Confirm|Permission_Settings]'],
    ],
  ])('photos: %s', async (_, phone, button, outcome, alerts) => {
    const t = setup(phone);
    // Not awaited here: with an explanation open, the promise cannot settle before the press
    // below.
    const result = t.settled(t.permissions.requestPhotos());
    if (button) await t.press(button);
    expect(await result).toBe(outcome);
    // Compares the whole list, so an extra alert fails too. A cancelled explanation or a failing
    // check must bring no settings alert.
    expect(t.summary()).toEqual(alerts);
  });

  it('explains the camera first on Android, and asks iOS directly', async () => {
    const android = setup({ os: 'android', version: 34, answers: ['allow'] });
    const asked = android.settled(android.permissions.requestCamera());
    await android.press(GO);
    expect(await asked).toBe('resolved ok');
    // `EXPLANATIONS` holds string keys, which match the alert's texts because `string` returns its
    // key.
    expect(android.alerts[0]).toMatchObject(EXPLANATIONS.camera);

    const ios = setup({ os: 'ios', version: 17, answers: ['deny'] });
    expect(await ios.settled(ios.permissions.requestCamera())).toBe('rejected error');
    expect(ios.summary()).toEqual([
      'Permission_GrantCameraPermission [Common_Confirm|Permission_Settings]',
    ]);
    // Presses the refusal alert, the newest one, whose second button leads to `goSettings`.
    await ios.press('Permission_Settings');
    expect(ios.settingsOpened()).toBe(1);
  });
});

describe('requestLocation, requestContacts, requestNotification', () => {
  it.each<
    [string, () => Promise<PermissionStatus>, { showAlert?: boolean } | undefined, string, number]
  >([
    ['refused, with the alert', async () => 'denied', undefined, 'rejected error', 1],
    ['refused, silently', async () => 'denied', { showAlert: false }, 'rejected error', 0],
    [
      'failing, with its own failure',
      () => Promise.reject(new Error('gps off')),
      undefined,
      'rejected gps off',
      1,
    ],
    ['granted', async () => 'granted', undefined, 'resolved ok', 0],
  ])('location %s', async (_, request, options, outcome, alertCount) => {
    // Replacing `request` is enough, since location asks directly, without a check or an
    // explanation.
    const t = setup({ os: 'android', version: 34, layer: { request } });
    expect(await t.settled(t.permissions.requestLocation(options))).toBe(outcome);
    expect(t.alerts).toHaveLength(alertCount);
    if (alertCount) expect(t.alerts[0].title).toBe('Permission_GetLocationFailed');
  });

  it('alerts on a refused contacts request and hands notifications back unchanged', async () => {
    // The order matters: contacts take 'deny', then the notification request takes 'allow'.
    const t = setup({ os: 'ios', version: 17, answers: ['deny', 'allow'] });
    expect(await t.settled(t.permissions.requestContacts())).toBe('rejected error');
    expect(t.alerts[0].title).toBe('Permission_GrantContactPermission');
    expect(await t.permissions.requestNotification()).toEqual({
      status: 'granted',
      settings: { alert: true, sound: true },
    });
  });
});
