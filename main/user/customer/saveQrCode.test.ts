/*
 * Runs saveQrCode against fakes for the capture, the album and the messages, once with success and
 * once with each of the two failures. Each test overrides only the step that should fail.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  QR_ALBUM_FAILED,
  QR_CAPTURE_FAILED,
  QR_SAVED,
  saveQrCode,
  type SaveQrDeps,
} from './saveQrCode';

const deps = (over: Partial<SaveQrDeps> = {}): SaveQrDeps => ({
  capture: vi.fn(async () => 'file:///cache/ViewShot-1.jpg'),
  saveToCameraRoll: vi.fn(async () => 'ok'),
  remove: vi.fn(async () => {}),
  toastCentred: vi.fn(),
  alert: vi.fn(),
  // The marks show that a text went through the lookup; a raw key reaching the user would fail the
  // expectations.
  string: (key) => `«${key}»`,
  log: vi.fn(),
  ...over,
});

describe('saveQrCode', () => {
  it('saves the capture, says so at the centre and deletes the capture', async () => {
    const d = deps();
    await saveQrCode(d);
    expect(d.saveToCameraRoll).toHaveBeenCalledWith('file:///cache/ViewShot-1.jpg');
    expect(d.toastCentred).toHaveBeenCalledWith(`«${QR_SAVED}»`);
    expect(d.remove).toHaveBeenCalledWith('file:///cache/ViewShot-1.jpg');
  });

  // There is no file yet at this point, so the album must not be touched.
  it('alerts a failed capture', async () => {
    const d = deps({ capture: async () => Promise.reject(new Error('x')) });
    await saveQrCode(d);
    expect(d.alert).toHaveBeenCalledWith(`«${QR_CAPTURE_FAILED}»`);
    expect(d.saveToCameraRoll).not.toHaveBeenCalled();
  });

  it('says a refused album save failed, never that it saved, and still deletes the capture', async () => {
    const d = deps({ saveToCameraRoll: async () => Promise.reject(new Error('full')) });
    await saveQrCode(d);
    // Exactly one toast: the failure text alone, with no success message before it.
    expect(d.toastCentred).toHaveBeenCalledTimes(1);
    expect(d.toastCentred).toHaveBeenCalledWith(`«${QR_ALBUM_FAILED}»`);
    expect(d.alert).not.toHaveBeenCalled();
    expect(d.remove).toHaveBeenCalled();
  });
});
