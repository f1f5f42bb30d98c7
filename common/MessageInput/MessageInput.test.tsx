/*
 * Renders the real input bar in jsdom and plays the user, the keyboard and the host screen around
 * it. Keyboard reports, touch handling, permissions and the camera are replaced, while navigation
 * runs on an in-memory stack whose routes can be read back. Fake timers let the tests check each
 * delay to the millisecond, one step before it is due and then at the moment itself. Login state
 * and the navigation stack are global, so they are set before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { Permissions } from '@/common/permissions';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { emitKeyboard } from '@/platform/keyboard/fake';
import { picker } from '@/platform/picker';
import { emojiText } from './EmojiList';
import { MessageInput } from './MessageInput';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// jsdom has no visual viewport: keyboard movements are told by the test.
vi.mock('@/platform/keyboard', () => import('@/platform/keyboard/fake'));
// The gesture recognisers do not run in jsdom: a tap on a Touchable is a click here.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const field = () => screen.getByTestId('message-field') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The component learns the cursor from the select event, so moving the range in the DOM is
 * followed by firing one.
 */
const select = (start: number, end: number) => {
  field().setSelectionRange(start, end);
  fireEvent.select(field());
};
/** Opens the attachments panel, taps a tile, and lets the permission answer arrive. */
async function tapAttachment(tile: 'album' | 'camera') {
  // The add button exists only while the field is empty, so call this before typing.
  fireEvent.click(screen.getByTestId('message-add'));
  fireEvent.click(screen.getByTestId(`attach-${tile}`));
  expect(screen.queryByTestId('attachments-panel')).toBeNull();
  // The empty async act lets the resolved permission promise run its callbacks, so the picker
  // route or the first timer is in place before the clock moves.
  await act(async () => {});
}
const tapEmoji = (i: number) => fireEvent.click(screen.getAllByTestId('emoji-cell')[i]);
/**
 * This is the first entry of the emoji list, the one `tapEmoji(0)` inserts. It takes two UTF-16
 * units, so a deletion that removed one unit would leave half a character behind.
 */
const smile = emojiText({ unified: '1F604' });

beforeEach(() => {
  vi.useFakeTimers();
  NavigationStack.reset();
  NavigationStack.navigator = createMemoryNavigation([{ name: 'homePage' }, { name: 'chat' }]);
  // Signed out, focusing the field would push the sign-in screen instead of leaving the keyboard
  // up.
  User.isLogin = true;
});
afterEach(() => {
  User.isLogin = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MessageInput', () => {
  it('inserts an emoji over the selection and deletes it; back at the keyboard the caret is there', () => {
    render(<MessageInput />);
    type('abcd');
    // The range 1 to 3 covers "bc", which the emoji replaces. The caret then stands at 3, after
    // the emoji's two units, and the deletion brings it back to 1.
    select(1, 3);
    fireEvent.click(screen.getByTestId('message-emoji'));
    tapEmoji(0);
    expect(field().value).toBe(`a${smile}d`);
    fireEvent.click(screen.getAllByTestId('emoji-delete')[0]);
    expect(field().value).toBe('ad');
    // With the emoji panel open, the same button leads back to the keyboard.
    fireEvent.click(screen.getByTestId('message-emoji'));
    expect(field().selectionStart).toBe(1);
  });

  it('an emoji and the delete key cancel out at the cursor', () => {
    render(<MessageInput />);
    type('ad');
    // The caret is at the end: the emoji takes positions 2 to 4, and deleting from 4 must remove
    // both units.
    select(2, 2);
    fireEvent.click(screen.getByTestId('message-emoji'));
    tapEmoji(0);
    expect(field().value).toBe(`ad${smile}`);
    fireEvent.click(screen.getAllByTestId('emoji-delete')[0]);
    expect(field().value).toBe('ad');
  });

  it('reserves the keyboard height for the panels and frees it on hide-keyboard', () => {
    const setKeyboardHeight = vi.fn();
    const onKeyboardHide = vi.fn();
    render(<MessageInput setKeyboardHeight={setKeyboardHeight} onKeyboardHide={onKeyboardHide} />);
    // The keyboard's top edge lies 280 above the bottom of a screen 844 high, so 280 is both
    // reserved and remembered.
    act(() =>
      emitKeyboard('keyboardDidShow', { endCoordinates: { screenY: 844 - 280, height: 280 } }),
    );
    fireEvent.click(screen.getByTestId('message-emoji'));
    expect(screen.getByTestId('emoji-panel').style.height).toBe('280px');
    // While a panel is open the keyboard's own reports are ignored.
    act(() => emitKeyboard('keyboardDidHide', { endCoordinates: { screenY: 844, height: 0 } }));
    act(() => EventEmitter.emit(AppEvents.hideKeyboard));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // Opening the panel reserves 280 again, but an unchanged height is not reported, so the host
    // hears only the keyboard's 280 and the closing 0.
    expect(setKeyboardHeight.mock.calls.map((c) => c[0])).toEqual([280, 0]);
    expect(onKeyboardHide).toHaveBeenCalledOnce();
  });

  it('a signed-out focus opens the sign-in screen and leaves the text', () => {
    User.isLogin = false;
    render(<MessageInput />);
    // Typing does not check the login; only focus does.
    type('hi');
    fireEvent.focus(field());
    expect(NavigationStack.routes().map((r) => r.name)).toEqual(['homePage', 'chat', 'preLogin']);
    expect(field().value).toBe('hi');
  });

  it('sends the text and clears it 100 ms after the host confirms', () => {
    const sendMessage = vi.fn();
    render(<MessageInput sendMessage={sendMessage} />);
    type('hello');
    fireEvent.click(screen.getByTestId('message-send'));
    expect(sendMessage).toHaveBeenCalledWith('hello', expect.any(Function), []);
    // The second argument is the success callback. Calling it plays the host's confirmation and
    // starts the 100 ms wait.
    act(() => sendMessage.mock.calls[0][1]());
    act(() => void vi.advanceTimersByTime(99));
    expect(field().value).toBe('hello');
    act(() => void vi.advanceTimersByTime(1));
    expect(field().value).toBe('');
  });

  it('set-place-holder focuses the field with a text; an empty one restores the placeholder only', () => {
    render(<MessageInput placeholder="说点什么" />);
    act(() => EventEmitter.emit(AppEvents.setPlaceHolder, '回复 墨韵'));
    expect(field().placeholder).toBe('回复 墨韵');
    expect(field().matches(':focus')).toBe(true);
    // The blur gives the next check its meaning: an empty text must not bring the focus back.
    field().blur();
    act(() => EventEmitter.emit(AppEvents.setPlaceHolder, ''));
    expect(field().placeholder).toBe('说点什么');
    expect(field().matches(':focus')).toBe(false);
  });

  it('a camera photo reaches the host 200 ms and then 100 ms later, as a one-picture list', async () => {
    vi.spyOn(Tools, 'isDebug').mockReturnValue(false);
    vi.spyOn(Permissions, 'requestCamera').mockResolvedValue('ok');
    const photo = { uri: 'blob:p', filename: 'p.jpg', width: 1600, height: 1200 };
    vi.spyOn(picker, 'takePhoto').mockResolvedValue(photo);
    const sendImages = vi.fn();
    render(<MessageInput sendImages={sendImages} />);
    await tapAttachment('camera');
    // The second timer is created when the first fires at 200 ms, so the list is due at 300 ms in
    // total.
    act(() => void vi.advanceTimersByTime(299));
    expect(sendImages).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // The picture handed over has no file name, so the expected object leaves out the one the
    // camera gave.
    expect(sendImages).toHaveBeenCalledWith([
      { data: 'uri', uri: 'blob:p', width: 1600, height: 1200 },
    ]);
  });

  it('album pictures: the chat picker opens with its contract, and its list reaches the host 100 ms later', async () => {
    vi.spyOn(Permissions, 'requestPhotos').mockResolvedValue('ok');
    const sendImages = vi.fn();
    render(<MessageInput sendImages={sendImages} />);
    await tapAttachment('album');
    const route = NavigationStack.routes().at(-1)!;
    expect(route.name).toBe('imagePickerLocal');
    const params = route.params as Record<string, any>;
    expect(params).toMatchObject({ multiple: true, allowMax: 9, from: 'chat', skipBase64: true });
    const list = [{ uri: 'blob:a', width: 2000, height: 1500 }];
    // Plays the picker's part: the route carries the input itself as `_parent`, and the chosen
    // list goes straight to its method.
    params._parent.onImagesSelected(list);
    act(() => void vi.advanceTimersByTime(99));
    expect(sendImages).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(sendImages).toHaveBeenCalledWith(list);
  });
});
