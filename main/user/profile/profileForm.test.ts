/*
 * Checks the form's starting values and the saver's rules without rendering a screen. The saver
 * gets fake `send` and `keep` functions, and the test decides when and how each request ends, so
 * it can look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialProfile, pickerStartDay, ProfileSaver, type ProfileValues } from './profileForm';

describe('the profile form', () => {
  it('starts from the user, choosing "male" and an empty birthday when none is stored', () => {
    expect(initialProfile({})).toEqual({ username: '', gender: 'male', birthday: '' });
    expect(initialProfile({ username: 'Mei', gender: 'female', birthday: '1990-05-01' })).toEqual({
      username: 'Mei',
      gender: 'female',
      birthday: '1990-05-01',
    });
    expect(initialProfile({ gender: null }).gender).toBe('male');
    expect(pickerStartDay('')).toEqual({ year: 2000, month: 1, day: 1 });
    expect(pickerStartDay('1990-05-01')).toEqual({ year: 1990, month: 5, day: 1 });
  });

  it('sends once for a double tap, and keeps the sent values only after the server took them', async () => {
    // Set inside the promise executor, which runs synchronously, so it is ready as soon as `save`
    // has called `send`. Each new request replaces it.
    let answer!: (ok: boolean) => void;
    const send = vi.fn(
      () => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({}) : reject()))),
    );
    const keep = vi.fn(async () => {});
    const saver = new ProfileSaver({ send, keep });
    const values: ProfileValues = { username: '', gender: 'male', birthday: '' };

    const first = saver.save(values);
    // Changes the caller's object mid-request; `keep` must still receive the empty name that was
    // sent.
    values.username = 'typed while saving';
    await expect(saver.save(values)).resolves.toBe('busy');
    expect(send).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    answer(true);
    await expect(first).resolves.toBe('saved');
    expect(keep).toHaveBeenCalledWith({ username: '', gender: 'male', birthday: '' });

    const failed = saver.save(values);
    answer(false);
    await expect(failed).resolves.toBe('failed');
    // Still 1, from the first save: the failed one kept nothing.
    expect(keep).toHaveBeenCalledTimes(1);
    expect(saver.isSaving).toBe(false);
  });
});
