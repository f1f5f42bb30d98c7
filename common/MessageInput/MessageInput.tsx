// The input bar of chat and comment screens: a growing text field, a send button, and emoji
// and attachment panels that take the keyboard's place below the bar.
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { InputField } from '@/common/Form/InputField';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { keyboard, type KeyboardEvent } from '@/platform/keyboard';
import { picker } from '@/platform/picker';
import { Platform } from '@/platform/Platform';
import addIcon from './assets/message_add.svg';
import emojiIcon from './assets/message_emoji.svg';
import keyboardIcon from './assets/message_keyboard.svg';
import { chatPickerParams, shootPhoto, type ChatImage } from './attachments';
import { AttachmentsPanel } from './AttachmentsPanel';
import { emojiText, type EmojiEntry } from './EmojiList';
import { EmojiPanel } from './EmojiPanel';
import {
  barHeightOf,
  barTopOf,
  keyboardStep,
  nextContentHeight,
  panelHeightOf,
  PANEL_HEIGHT,
} from './inputLogic';
import { deleteBackward, insertText, type TextSelection } from './textEdit';

export const DEFAULT_PLACEHOLDER = '发送消息';
const GOLDEN_YELLOW = '#ffd012';

export type { ChatImage };

/**
 * The host owns the layout around the bar. It hears through `setKeyboardHeight` how much room the
 * keyboard or a panel needs, and through `setTextInputHeight` how tall the bar has grown.
 */
export interface MessageInputProps {
  placeholder?: string;
  simpleMode?: boolean;
  position?: 'absolute';
  navBarHidden?: boolean;
  autoFocus?: boolean;
  /**
   * The host must call `success` to have the field cleared; until then the text stays, so a failed
   * sending loses nothing.
   */
  sendMessage?(text: string, success: () => void, mentions: unknown[]): void;
  sendImages?(list: ChatImage[]): void;
  setKeyboardHeight?(height: number): void;
  setTextInputHeight?(height: number): void;
  onKeyboardHide?(): void;
}

/**
 * One value instead of two flags, so the emoji and attachment panels cannot be open together.
 */
type Panel = 'none' | 'emoji' | 'attachments';

interface State {
  text: string;
  panel: Panel;
  /**
   * `reserved` is the room taken below the bar right now, 0 when nothing is open. `keyboardHeight`
   * is the last height learned from the keyboard and outlives its hiding, so a panel can open at
   * the same size.
   */
  reserved: number;
  keyboardHeight: number;
  contentHeight: number;
  placeholderOverride: string;
  busy: boolean;
  /** Where the caret goes after emoji edits; dropped when the field reports a selection. */
  forcedSelection?: TextSelection;
}

/**
 * The detail is spread in only when given, so a plain message does not print a trailing
 * "undefined".
 */
const log = (message: string, detail?: unknown) =>
  console.log(`[MessageInput] ${message}`, ...(detail === undefined ? [] : [detail]));

/**
 * Text, caret and space below the bar each have one way in: emoji edits go through `applyEdit`,
 * height changes through `reserve`, and delayed work through `later`. New code should use the same
 * ways, or the caret, the host's layout and the cleanup on unmount fall out of step.
 */
export class MessageInput extends Component<MessageInputProps, State> {
  override state: State = {
    text: '',
    panel: 'none',
    reserved: 0,
    keyboardHeight: 0,
    contentHeight: 16,
    placeholderOverride: '',
    busy: false,
  };
  private readonly input = createRef<InputField>();
  private readonly navigator = new Navigator();
  /**
   * The last known cursor, kept outside the state because moving it needs no render. It survives
   * the blur when a panel opens, which is how an emoji finds its place.
   */
  private selection: TextSelection | undefined;
  /**
   * Carried from one content-size event to the next for `nextContentHeight`; nothing drawn depends
   * on it.
   */
  private cap: number | undefined;
  private stops: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    // On iOS one frame-change event covers showing, hiding and resizing; elsewhere showing and
    // hiding arrive as two events. One handler serves them all.
    const names =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    for (const n of names) this.stops.push(keyboard.addListener(n, this.onKeyboard));
    EventEmitter.addListener(AppEvents.setPlaceHolder, this.onSetPlaceHolder);
    EventEmitter.addListener(AppEvents.hideKeyboard, this.onHideKeyboard);
    EventEmitter.addListener(AppEvents.hideLoading, this.onHideLoading);
    // The ref is read when the timer fires, not now, and the timer is cancelled if the bar
    // unmounts within the half second.
    if (this.props.autoFocus) this.later(500, () => this.input.current?.focus());
  }

  override componentWillUnmount(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
    EventEmitter.removeListener(AppEvents.setPlaceHolder, this.onSetPlaceHolder);
    EventEmitter.removeListener(AppEvents.hideKeyboard, this.onHideKeyboard);
    EventEmitter.removeListener(AppEvents.hideLoading, this.onHideLoading);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Each timer removes itself from the set as it fires, so the set holds just the waiting ones,
   * which unmounting clears. Without that, late work would set state on a bar that is gone.
   */
  private later(ms: number, work: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      work();
    }, ms);
    this.timers.add(t);
  }

  private reserve(height: number): void {
    // Repeats are dropped here, so the host is called only for real changes: a panel opening at
    // 280 over a keyboard of 280 reports nothing.
    if (height === this.state.reserved) return;
    this.setState({ reserved: height });
    this.props.setKeyboardHeight?.(height);
  }

  onKeyboard = (event?: KeyboardEvent) => {
    // Opening a panel dismisses the keyboard, and the hide report that follows would otherwise
    // free the room the panel has just taken. While no height is known, reports still pass, so one
    // can be learned.
    if (this.state.panel !== 'none' && this.state.keyboardHeight) return;
    const step = keyboardStep(event, Screen.height, Screen.isIOSNotch);
    if (!step) return;
    this.reserve(step.reserve);
    // A step without a height to remember leaves the old one in place for the next panel.
    if (step.remember !== undefined) this.setState({ keyboardHeight: step.remember });
    if (step.hidden) this.props.onKeyboardHide?.();
  };

  private onSetPlaceHolder = (text: unknown, force?: boolean) => {
    // Anything but a string counts as empty, and an empty override lets the placeholder prop show
    // again in render.
    const t = typeof text === 'string' ? text : '';
    this.setState({ placeholderOverride: t });
    if (t || force === true) this.input.current?.focus();
  };

  /**
   * Busy is cleared in any case, but the rest runs only with a panel open; a keyboard without a
   * panel is left to its own events. Passing false closes the panel without telling the host.
   */
  private onHideKeyboard = (notify: boolean = true) => {
    this.setState({ busy: false });
    if (this.state.panel === 'none') return;
    keyboard.dismiss();
    this.closePanels();
    if (notify !== false) this.props.onKeyboardHide?.();
  };

  private onHideLoading = () => this.setState({ busy: false });

  private onFocus = () => {
    // The sign-in check sits on focus, so it comes before typing. The field is blurred before the
    // push, so it does not hold the focus under the new screen.
    if (!User.isLogin) {
      keyboard.dismiss();
      this.input.current?.blur();
      this.navigator.push('preLogin');
      return;
    }
    // The reserved room is kept here, since the keyboard is about to take the panel's place and
    // reports its own height.
    if (this.state.panel !== 'none') this.setState({ panel: 'none' });
  };

  private openPanel(panel: Exclude<Panel, 'none'>): void {
    // Keyboard and focus go first, so that the panel takes over their space. With a remembered
    // height of 280, the panel reserves 280 too and the bar does not jump.
    keyboard.dismiss();
    this.input.current?.blur();
    this.setState({ panel });
    this.reserve(panelHeightOf(this.state.keyboardHeight));
  }

  private closePanels(): void {
    this.setState({ panel: 'none' });
    this.reserve(0);
  }

  private backToKeyboard = () => {
    // The caret goes where the emoji edits left it.
    this.setState({ panel: 'none', forcedSelection: this.selection });
    // Focusing runs `onFocus` as well, so a signed-out user is sent to sign in from here too.
    this.input.current?.focus();
  };

  private onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const next = nextContentHeight(
      { contentHeight: this.state.contentHeight, cap: this.cap },
      e?.nativeEvent?.contentSize?.height,
    );
    // No result means the height needs no change, so neither a render nor a call to the host
    // follows.
    if (!next) return;
    this.cap = next.cap;
    this.setState({ contentHeight: next.contentHeight });
    // The host receives the height of the whole bar, not that of the text.
    this.props.setTextInputHeight?.(barHeightOf(next.contentHeight, Platform.OS));
  };

  private onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const s = e?.nativeEvent?.selection;
    if (s) this.selection = { start: s.start, end: s.end };
    // Once the field has reported a selection, the forced one must go: as a controlled prop it
    // would pin the caret and the user could not move it.
    if (this.state.forcedSelection) this.setState({ forcedSelection: undefined });
  };

  /**
   * The caret is stored twice: in `selection` for the next emoji edit, and in the state for the
   * field once the panel closes. For "abcd" with 1 to 3 selected, a two-unit emoji gives "a",
   * emoji, "d" and the caret 3, from which a deletion starts.
   */
  private applyEdit(result: { text: string; selection?: TextSelection }) {
    if (result.selection) this.selection = result.selection;
    this.setState({ text: result.text, forcedSelection: result.selection });
  }

  insertEmoji = (entry: EmojiEntry) =>
    this.applyEdit(insertText(this.state.text, this.selection, emojiText(entry)));

  deleteEmoji = () => {
    // An empty field has nothing to delete, so the state and the caret stay untouched.
    if (!this.state.text) return;
    this.applyEdit(deleteBackward(this.state.text, this.selection));
  };

  send = () => {
    const text = this.state.text;
    // In simple mode the send button is always shown and an empty text is sent too, so such a host
    // must be ready for it.
    if (!this.props.simpleMode && !text) return;
    this.props.sendMessage?.(text, () => this.later(100, () => this.setState({ text: '' })), []);
  };

  /** The chat picker hands its list here. */
  onImagesSelected = (list: ChatImage[]) => {
    // The wait applies to album and camera lists alike, because both arrive through this method.
    this.later(100, () => this.props.sendImages?.(list));
  };

  pickFromAlbum = () => {
    // The panel closes before the permission is asked, so its room is freed even if the user
    // refuses.
    this.closePanels();
    Permissions.requestPhotos().then(
      () => this.navigator.push('imagePickerLocal', chatPickerParams(this)),
      // The prompt has told the user why.
      () => {},
    );
  };

  takePhoto = () => {
    this.closePanels();
    // The platform calls are passed in as functions, so `shootPhoto` decides which of them to use
    // and holds no reference to this component. The wrapping arrows keep each method bound to its
    // own object.
    void shootPhoto({
      requestCamera: () => Permissions.requestCamera(),
      takePhoto: (options) => picker.takePhoto(options),
      chooseFiles: (options) => picker.chooseFiles(options),
      isDebug: () => Tools.isDebug(),
      invalidPhoto: () => Tools.toast(Locale.string('ImagePicker_InvalidPhotoFile')),
      noCamera: () => Tools.toast(Locale.string('ImagePicker_NoCamera')),
      log,
    }).then((list) => {
      // A missing list means there is no picture to hand over, and nothing happens. Otherwise 200
      // ms pass here and 100 ms more in `onImagesSelected`, so the host gets the photo after 300
      // ms.
      if (list) this.later(200, () => this.onImagesSelected(list));
    });
  };

  private renderSend() {
    const { simpleMode } = this.props;
    // Send and add share one place: the first character typed turns add into send, and clearing
    // the text turns it back. Simple mode never offers attachments.
    if (simpleMode || this.state.text) {
      return (
        <Touchable style={styles.send} onPress={this.send} testID="message-send">
          <Text style={[styles.sendText, !simpleMode && styles.sendOn]}>
            {Locale.string('Common_Send')}
          </Text>
        </Touchable>
      );
    }
    return (
      <Touchable
        style={styles.send}
        onPress={() => this.openPanel('attachments')}
        testID="message-add"
      >
        <Image source={{ uri: addIcon }} style={styles.icon} />
      </Touchable>
    );
  }

  private renderBelow() {
    const { panel, keyboardHeight } = this.state;
    if (panel === 'emoji') {
      // The key rebuilds the panel when the remembered keyboard height changes, which also returns
      // it to its first page.
      return (
        <EmojiPanel
          key={keyboardHeight}
          height={panelHeightOf(keyboardHeight)}
          onEmoji={this.insertEmoji}
          onDelete={this.deleteEmoji}
        />
      );
    }
    if (panel === 'attachments') {
      return <AttachmentsPanel onAlbum={this.pickFromAlbum} onCamera={this.takePhoto} />;
    }
    // With no panel open, a white block of the fixed panel height still follows the bar.
    return <View style={styles.blank} />;
  }

  override render() {
    const { simpleMode, position, navBarHidden, placeholder } = this.props;
    const { text, panel, contentHeight, reserved, busy } = this.state;
    // Only an absolute bar works out its own top edge, from the reserved room and the text height.
    // Otherwise the host's layout places it and relies on the height callbacks.
    const absolute =
      position === 'absolute'
        ? {
            position: 'absolute' as const,
            left: 0,
            right: 0,
            top: barTopOf({
              screenHeight: Screen.height,
              bodyHeight: Screen.bodyHeight,
              navBarHidden,
              reserved,
              contentHeight,
              os: Platform.OS,
              notchedIPhone: Screen.isIPhoneX,
            }),
          }
        : null;
    // The widths belong together: the box leaves 110 for the left padding of 10, the emoji button
    // of 40, the send button of 50 and a gap of 10. Simple mode has no emoji button and leaves 70.
    // The field is 20 narrower than the box, for its padding of 10 on each side.
    return (
      <View style={[styles.bar, absolute]} testID="message-input">
        <View style={styles.row}>
          <View style={[styles.box, { width: Screen.width - (simpleMode ? 70 : 110) }]}>
            <InputField
              ref={this.input}
              multiline
              value={text}
              onChangeText={(t) => this.setState({ text: t })}
              placeholder={this.state.placeholderOverride || placeholder || DEFAULT_PLACEHOLDER}
              placeholderTextColor="#999"
              onFocus={this.onFocus}
              onContentSizeChange={this.onContentSizeChange}
              onSelectionChange={this.onSelectionChange}
              // Placing the caret may focus the field, which would close the panel being used.
              selection={panel === 'none' ? this.state.forcedSelection : undefined}
              style={[
                styles.field,
                {
                  width: Screen.width - (simpleMode ? 90 : 130),
                  height: contentHeight + (Platform.OS === 'ios' ? 10 : 0),
                  top: contentHeight <= 40 ? 5 : 0,
                },
              ]}
              testID="message-field"
            />
          </View>
          {simpleMode ? null : (
            <Touchable
              style={styles.emojiButton}
              onPress={panel === 'emoji' ? this.backToKeyboard : () => this.openPanel('emoji')}
              testID="message-emoji"
            >
              <Image
                source={{ uri: panel === 'emoji' ? keyboardIcon : emojiIcon }}
                style={styles.icon}
              />
            </Touchable>
          )}
          {this.renderSend()}
        </View>
        {this.renderBelow()}
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]} testID="message-busy">
            <View style={styles.busyBox}>
              <ActivityIndicator size="large" color="#999" />
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Button widths and paddings here are repeated as plain numbers in the width sums of `render`, so
 * change both together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 7, paddingLeft: 10 },
  box: { backgroundColor: '#f5f5f5', borderRadius: 6, paddingHorizontal: 10, minHeight: 36 },
  field: { fontSize: 16, lineHeight: 20, padding: 0, color: '#242424' },
  emojiButton: { width: 40, height: 36, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 28, height: 28 },
  send: { width: 50, height: 36, justifyContent: 'center', alignItems: 'center' },
  sendText: { fontSize: 15, color: '#242424' },
  sendOn: { color: GOLDEN_YELLOW, fontWeight: 'bold' },
  blank: { height: PANEL_HEIGHT, backgroundColor: '#fff' },
  busy: { justifyContent: 'center', alignItems: 'center' },
  busyBox: { backgroundColor: 'rgba(0,0,0,.7)', borderRadius: 8, padding: 16 },
});

export default MessageInput;
