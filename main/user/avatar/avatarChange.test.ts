/*
 * Runs the whole avatar change against mocked dependencies and a fake clock. The mocks default to
 * a library pick that succeeds and a camera that is cancelled, and a test overrides single answers
 * for one call. The sheet's rows are caught in `rows` and pressed by hand, and the test plays the
 * editor by calling the function handed to `openEditor`. Time has to be moved on for the sheet to
 * appear and again for the upload to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mocked } from 'vitest';
import {
  AvatarChange,
  type AvatarChangeDeps,
  type PickedImage,
  type SheetRow,
} from './avatarChange';

const picked: PickedImage = { uri: 'file:///p.jpg', width: 2000, height: 1500 };
const square: PickedImage = { uri: 'file:///sq.jpg', width: 768, height: 768 };
/**
 * Lets settled promises run their callbacks without moving the clock, so the waits of 200 and
 * 1,000 ms stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let rows: SheetRow[];
let deps: Mocked<AvatarChangeDeps>;
let change: AvatarChange;

beforeEach(() => {
  vi.useFakeTimers();
  rows = [];
  // `string` returns the key itself except for one server message, which makes a translated text
  // distinguishable from an untranslated one.
  deps = {
    string: vi.fn((k: string) => (k === '服务器出错了' ? 'Server broke' : k)),
    requestPhotos: vi.fn(async () => 'ok'),
    requestCamera: vi.fn(async () => 'ok'),
    showSheet: vi.fn((r: SheetRow[]) => (rows = r)),
    launchLibrary: vi.fn(async () => ({ assets: [picked] })),
    launchCamera: vi.fn(async () => ({ didCancel: true })),
    openEditor: vi.fn(),
    readBase64: vi.fn(async () => 'QUJD'),
    upload: vi.fn(async () => '/oss/uploads/avatars/a.jpg'),
    keep: vi.fn(),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
    toast: vi.fn(),
    alert: vi.fn(),
    later: vi.fn((fn: () => void, ms: number) => {
      // A real cancel function is needed: the test with `dispose` relies on it to drop the pending
      // upload.
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    }),
    log: vi.fn(),
    show: vi.fn(),
  } as unknown as Mocked<AvatarChangeDeps>;
  change = new AvatarChange(deps);
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves the flow with the editor open. The rows don't exist until the sheet's 200 ms have passed,
 * and the flush lets the pick's answer arrive.
 */
async function chooseFromLibrary() {
  await change.start();
  await vi.advanceTimersByTimeAsync(200);
  rows.find((r) => r.subject === 'ImagePicker_SelectFromCameraroll')!.onPress();
  await flush();
}

describe('changing the avatar', () => {
  it('goes from the library through the editor to an upload a second after the editor closed', async () => {
    await chooseFromLibrary();
    expect(deps.openEditor).toHaveBeenCalledWith(picked, expect.any(Function));
    // The second argument of the first `openEditor` call is the callback that takes the square.
    deps.openEditor.mock.calls[0][1](square);
    // 999 ms and then 1 more pin the wait to exactly 1,000: a shorter one would fail the next
    // check, a longer one the check after it.
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.readBase64).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.readBase64).toHaveBeenCalledWith('file:///sq.jpg');
    expect(deps.show).toHaveBeenCalledWith('data:image/png;base64,QUJD');
    expect(deps.upload).toHaveBeenCalledWith('data:image/png;base64,QUJD');
    expect(deps.keep).toHaveBeenCalledWith('/oss/uploads/avatars/a.jpg');
    expect(deps.toast).toHaveBeenCalledWith('User_AvatarSaved');
    expect(deps.hideOverlay).toHaveBeenCalledTimes(1);
  });

  it('stops quietly on a refused permission, a cancelled pick, and when the control went during the wait', async () => {
    deps.requestPhotos.mockRejectedValueOnce('error');
    await change.start();
    // Longer than the sheet's delay, so a sheet that was scheduled in spite of the refusal would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.showSheet).not.toHaveBeenCalled();

    await change.start();
    await vi.advanceTimersByTimeAsync(200);
    rows[0].onPress(); // the camera, cancelled
    await flush();
    expect(deps.openEditor).not.toHaveBeenCalled();

    await chooseFromLibrary();
    // Still the first editor call, as neither attempt above got that far. The upload's wait is now
    // running, and `dispose` has to cancel it.
    deps.openEditor.mock.calls[0][1](square);
    change.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.readBase64).not.toHaveBeenCalled();
    expect(deps.upload).not.toHaveBeenCalled();
  });

  // The message is itself used as a text key. One without an entry comes back as it is, and a
  // missing one falls back to the general key.
  it.each([
    ['the server message, translated', { message: '服务器出错了' }, 'Server broke'],
    ['a message without an entry, unchanged', { message: 'Quota' }, 'Quota'],
    ['"User_ServerError" without a message', {}, 'User_ServerError'],
  ])('alerts a failed upload with %s and keeps the new picture', async (_, failure, shown) => {
    deps.upload.mockRejectedValueOnce(failure);
    await chooseFromLibrary();
    deps.openEditor.mock.calls[0][1](square);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.alert).toHaveBeenCalledWith('User_AvatarSaveFailed', shown);
    expect(deps.hideOverlay).toHaveBeenCalledTimes(1);
    expect(deps.keep).not.toHaveBeenCalled();
    // One call means the old picture wasn't put back after the failure.
    expect(deps.show).toHaveBeenCalledTimes(1);
  });

  it('alerts an unreadable picture and uploads nothing', async () => {
    // The read comes before `show` and the overlay, so a failure here leaves the old picture in
    // place.
    deps.readBase64.mockRejectedValueOnce(new Error('gone'));
    await chooseFromLibrary();
    deps.openEditor.mock.calls[0][1](square);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.alert).toHaveBeenCalledWith(
      'ImagePicker_ProcessPhotoFailed',
      'ImagePicker_PleaseSelectAgain',
    );
    expect(deps.upload).not.toHaveBeenCalled();
    expect(deps.show).not.toHaveBeenCalled();
  });
});
