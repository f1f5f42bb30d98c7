/*
 * Runs the permission simulator through the rules of several Android and iOS versions, without a
 * device or a real prompt. `phone` builds a simulator over its own in-memory record and a queue of
 * scripted answers, and notes each permission prompted for. The tests send requests and compare
 * the statuses; the table also counts the prompts, since answering without asking is part of the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { createPermissionSimulator, emptyStored, type PromptAnswer } from './simulator';
import { ANDROID_PERMISSIONS as A, IOS_PERMISSIONS as I, type Permission } from './types';

function phone(os: 'android' | 'ios', version: number, answers: (PromptAnswer | 'fail')[] = []) {
  let stored = emptyStored();
  const asked: Permission[] = [];
  const sim = createPermissionSimulator({
    os: () => os,
    version: () => version,
    load: () => stored,
    save: (s) => (stored = s),
    prompt: async ({ permission }) => {
      asked.push(permission);
      const a = answers.shift();
      // Running out of scripted answers fails like a closed prompt, so an unexpected prompt
      // rejects the request instead of leaving it hanging.
      if (!a || a === 'fail') throw new Error('closed');
      return a;
    },
    openAppSettings: async () => {},
  });
  return { ...sim, asked };
}

describe('simulated permissions', () => {
  // The number is the API level on Android, so 33 is Android 13, and the major version on iOS. The
  // answers are exactly the prompts expected, and the last column holds the status of each
  // successive request.
  it.each<[string, 'android' | 'ios', number, Permission, PromptAnswer[], string[]]>([
    ['Android 5 grants at install', 'android', 22, A.CAMERA, [], ['granted', 'granted']],
    [
      'Android 13 never grants storage writes',
      'android',
      33,
      A.WRITE_EXTERNAL_STORAGE,
      [],
      ['blocked'],
    ],
    [
      'Android 12 posts notifications unasked',
      'android',
      31,
      A.POST_NOTIFICATIONS,
      [],
      ['granted'],
    ],
    [
      'Android 11 stops asking after two refusals',
      'android',
      30,
      A.CAMERA,
      ['deny', 'deny'],
      ['denied', 'blocked', 'blocked'],
    ],
    [
      'Android 9 asks again after every refusal',
      'android',
      28,
      A.CAMERA,
      ['deny', 'deny', 'allow'],
      ['denied', 'denied', 'granted'],
    ],
    ['iOS asks once', 'ios', 17, I.CAMERA, ['deny'], ['blocked', 'blocked']],
    [
      'iOS may allow selected photos only',
      'ios',
      17,
      I.PHOTO_LIBRARY,
      ['limited'],
      ['limited', 'limited'],
    ],
    ['a permission of the other system is unavailable', 'ios', 17, A.CAMERA, [], ['unavailable']],
  ])('%s', async (_, os, version, permission, answers, statuses) => {
    // Copied because `phone` shifts answers off its array, while the count below needs the row's
    // full length.
    const sim = phone(os, version, [...answers]);
    const seen: string[] = [];
    for (let i = 0; i < statuses.length; i++) seen.push(await sim.layer.request(permission));
    expect(seen).toEqual(statuses);
    // On Android 11, for example, three requests must lead to only two prompts.
    expect(sim.asked).toHaveLength(answers.length);
  });

  it('fails a request whose prompt is closed, and asks again next time', async () => {
    const sim = phone('android', 34, ['fail', 'allow']);
    await expect(sim.layer.request(A.CAMERA)).rejects.toThrow();
    expect(await sim.layer.check(A.CAMERA)).toBe('denied');
    expect(await sim.layer.request(A.CAMERA)).toBe('granted');
    expect(await sim.layer.check(A.CAMERA)).toBe('granted');
  });

  it('lets the settings page change an answer the system no longer asks for', async () => {
    const ios = phone('ios', 17, ['deny']);
    await ios.layer.request(I.CAMERA);
    ios.setFromSettings(I.CAMERA, true);
    expect(await ios.layer.request(I.CAMERA)).toBe('granted');
    ios.setFromSettings(I.CAMERA, false);
    expect(await ios.layer.request(I.CAMERA)).toBe('blocked');

    const android = phone('android', 34, ['deny', 'deny', 'allow']);
    await android.layer.request(A.CAMERA);
    await android.layer.request(A.CAMERA);
    // After two refusals, turning the permission off in settings makes it askable again, so the
    // next request uses the third answer; on iOS above, the same step leaves it blocked.
    android.setFromSettings(A.CAMERA, false);
    expect(await android.layer.request(A.CAMERA)).toBe('granted');
  });

  it('answers notifications per option', async () => {
    const sim = phone('ios', 17, ['allow']);
    expect(await sim.layer.requestNotifications(['alert', 'sound'])).toEqual({
      status: 'granted',
      settings: { alert: true, sound: true },
    });
  });
});
