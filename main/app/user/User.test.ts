/*
 * Runs UserStore against an in-memory key-value store, with post and the event bus mocked.
 * Sign-in, profile edits and sign-out are checked twice: on the live store's fields, and on a
 * second store built over the same raw data, which plays the app after a restart. The auth token
 * lives in the credentials module, outside any one store, and is read back through getAuthToken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { getAuthToken } from '../api/credentials';
import type { PostOptions } from '../api/post';
import { createSettings } from '../storage/Settings';
import { NOT_LOGIN, UserStore } from './User';

const NAME = '@Zandrel:login';
const record = {
  token: 't-1',
  userId: 12,
  username: 'Lin',
  avatar: 'a.png',
  mobile: '13812345678',
  countryCode: '86',
};

let raw: ReturnType<typeof createMemoryKeyValueStore>;
let emit: ReturnType<typeof vi.fn<(name: string, ...args: unknown[]) => void>>;
let post: ReturnType<typeof vi.fn<(o: PostOptions) => Promise<Record<string, any>>>>;
let user: UserStore;

/**
 * Reads raw, post and emit when called, so beforeEach must assign them first. A second call within
 * a test shares the stored data but starts with default fields, like a restarted app.
 */
function fresh(): UserStore {
  return new UserStore({
    settings: createSettings(raw),
    post,
    events: { emit },
    storageName: NAME,
    urls: { profile: '/profile', checkMessages: '/messages', userInfo: '/info', logout: '/logout' },
  });
}

beforeEach(() => {
  raw = createMemoryKeyValueStore();
  emit = vi.fn();
  post = vi.fn<(o: PostOptions) => Promise<Record<string, any>>>().mockResolvedValue({});
  user = fresh();
});

/**
 * saveToken and logout start their storage write without returning its promise; a zero timeout
 * lets the pending promise callbacks run before a second store reads the data.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('User sign-in record', () => {
  it('keeps the sign-in across a restart and sends its token; no event on restore', async () => {
    user.saveToken(record, 'login');
    expect(emit).toHaveBeenCalledExactlyOnceWith('user-login', record);
    await flush();
    const next = fresh();
    emit.mockClear();
    await expect(next.checkLogin()).resolves.toEqual(record);
    // The record has no allowMaxVideoLength, so 60 is the default filled in while copying.
    expect(next).toMatchObject({
      isLogin: true,
      userId: 12,
      token: 't-1',
      allowMaxVideoLength: 60,
    });
    expect(getAuthToken()).toBe('t-1');
    expect(emit).not.toHaveBeenCalled();
  });

  // saveToken sets isLogin without looking at the id; the test for an id above 0 and a token
  // belongs to checkLogin.
  it('emits nothing for saveToken without the reason "login", and isLogin holds whatever the id', () => {
    user.saveToken({ ...record, userId: 0 });
    expect(emit).not.toHaveBeenCalled();
    expect(user.isLogin).toBe(true);
  });

  it.each([
    ['userId 0', { userId: 0, allowMaxVideoLength: 90 }],
    ['no token', { userId: 12, allowMaxVideoLength: 90 }],
    ['an empty token', { token: '', userId: 12, allowMaxVideoLength: 90 }],
    ['a token that is not text', { token: 7, userId: 12, allowMaxVideoLength: 90 }],
  ])('restores a record with %s as signed out, still resolving with it', async (_, content) => {
    // Written past the settings object in its stored form: the key prefixed with "settings-", the
    // record under content.
    await raw.setItem(`settings-${NAME}`, JSON.stringify({ create_at: 1, content }));
    await expect(user.checkLogin()).resolves.toEqual(content);
    // The fields are copied before the sign-in is judged, so 90 arrives even though the token is
    // null and isLogin false.
    expect([user.isLogin, user.token, user.allowMaxVideoLength]).toEqual([false, null, 90]);
    expect(getAuthToken()).toBeNull();
  });

  it('after logout: the session ended on the server, "Not Login" on restore, cleared fields, the last id kept, one event', async () => {
    user.saveToken(record, 'login');
    // The server's refusal changes nothing: the device is signed out all the same.
    post.mockRejectedValueOnce({ message: 'offline', reason: 'network' });
    user.logout();
    // The token travels in the request's own options because logout sets the shared auth token to
    // null in the same synchronous run.
    expect(post).toHaveBeenCalledExactlyOnceWith({
      url: '/logout',
      token: 't-1',
      alertOnError: false,
    });
    expect(emit).toHaveBeenLastCalledWith('user-logout');
    // logout leaves userId and username untouched, hence 12 and "Lin" beside the cleared fields.
    expect(user).toMatchObject({
      isLogin: false,
      token: null,
      avatar: '',
      userId: 12,
      username: 'Lin',
    });
    expect(getAuthToken()).toBeNull();
    await flush();
    // logout stores an empty text, which checkLogin treats as no record. The rejection is the
    // plain string NOT_LOGIN, not an Error, so toBe fits.
    await expect(fresh().checkLogin()).rejects.toBe(NOT_LOGIN);
  });

  it.each([
    ['text that is not JSON', '{"create_at":1,"content":{"userId":'],
    ['a content that is not a record', JSON.stringify({ create_at: 1, content: 42 })],
    ['a list', JSON.stringify({ create_at: 1, content: [record] })],
  ])('reads a corrupt stored record (%s) as signed out', async (_label, text) => {
    await raw.setItem(`settings-${NAME}`, text);
    await expect(user.checkLogin()).rejects.toBe(NOT_LOGIN);
    await user.restore();
    expect(user.isLogin).toBe(false);
  });

  it("rejects with the store's error when the store fails, and restore still settles", async () => {
    raw.fail = new Error('disk');
    await expect(user.checkLogin()).rejects.toThrow('disk');
    // restore swallows either outcome of checkLogin, so start-up code can await it without a
    // catch.
    await expect(user.restore()).resolves.toBeUndefined();
  });
});

describe('User profile edits', () => {
  it('keep the edits across a restart without announcing a sign-in; a signed-out user writes nothing', async () => {
    user.saveToken(record, 'login');
    // updateProfile reads the stored record and writes nothing when its userId differs from the
    // live one, so the sign-in has to be stored first.
    await flush();
    emit.mockClear();
    await user.updateProfile({ username: 'Mei', gender: 'female', birthday: '1999-02-03' });
    expect(user).toMatchObject({ username: 'Mei', gender: 'female', birthday: '1999-02-03' });
    expect(emit).not.toHaveBeenCalled();
    const next = fresh();
    // The edits are merged over the stored record, so token, mobile and the other untouched fields
    // must survive. No flush is needed, since updateProfile was awaited through its write.
    await expect(next.checkLogin()).resolves.toEqual({
      ...record,
      username: 'Mei',
      gender: 'female',
      birthday: '1999-02-03',
    });

    user.logout();
    await flush();
    // With isLogin false the call returns before touching storage; a write here could bring the
    // signed-out record back.
    await user.updateProfile({ username: 'Late' });
    await expect(fresh().checkLogin()).rejects.toBe(NOT_LOGIN);
  });
});

describe('User requests', () => {
  it('stores a profile answer with the current token, and not one with userId 0', async () => {
    user.saveToken(record, 'login');
    emit.mockClear();
    // The answer carries no token; getUserInfo puts the current one on it before saving, otherwise
    // the copy would reset the token to null.
    post.mockResolvedValueOnce({ userId: 12, username: 'New' });
    await expect(user.getUserInfo()).resolves.toMatchObject({ token: 't-1', isLogin: true });
    expect(user.username).toBe('New');
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/profile', alertOnError: false }),
    );
    // An id of 0 marks the answer as not signed in and skips saveToken, so "New" stays and "Ghost"
    // is never copied.
    post.mockResolvedValueOnce({ userId: 0, username: 'Ghost' });
    await expect(user.getUserInfo()).resolves.toMatchObject({ isLogin: false });
    expect(user.username).toBe('New');
    expect(emit).not.toHaveBeenCalled();
  });

  it('hands request failures on unchanged and leaves the user as it was', async () => {
    user.saveToken(record);
    const failure = { message: '无权操作' };
    post.mockRejectedValue(failure);
    await expect(user.getUserInfo()).rejects.toBe(failure);
    expect(user.username).toBe('Lin');
  });

  it('checkMessages rejects "Not Login" without a request while signed out', async () => {
    await expect(user.checkMessages()).rejects.toBe(NOT_LOGIN);
    expect(post).not.toHaveBeenCalled();
  });

  it("getUser resolves with the answer's user through the callbacks", async () => {
    // getUser settles through the success and error callbacks and ignores what post resolves with,
    // so the mock has to call success itself or the promise would stay pending.
    post.mockImplementation(async (o) => {
      o.success?.({ user: { userId: 891 } });
      return { user: { userId: 891 } };
    });
    await expect(user.getUser({ user_id: 891 })).resolves.toEqual({ userId: 891 });
    expect(post.mock.calls[0][0].data).toEqual({ user_id: 891 });
  });

  // Characters 0 to 3 and those from index 8 on are shown: 13812345678 gives 1381, four stars,
  // 678. The stars are fixed, so an empty number still shows them, and a missing country code
  // leaves a bare "+".
  it.each([
    ['86', '13812345678', '+86 1381****678'],
    [undefined, '', '+ ****'],
  ])('getMobile masks %s %s as %s', (countryCode, mobile, shown) => {
    user.saveToken({ ...record, countryCode, mobile });
    expect(user.getMobile()).toBe(shown);
  });
});
