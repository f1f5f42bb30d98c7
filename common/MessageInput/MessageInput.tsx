// The input bar of chat and comment screens: a growing text field, a send button, and emoji
// and attachment panels that take the keyboard's place below the bar.
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { InputField } from '@/common/Form';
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
import { picker, type DeviceAsset } from '@/platform/picker';
import { Platform } from '@/platform/Platform';
import { emojiText, type EmojiEntry } from './EmojiList';
import { EmojiPanel } from './EmojiPanel';
import {
  barHeightOf,
  keyboardStep,
  nextContentHeight,
  panelHeightOf,
  PANEL_HEIGHT,
} from './inputLogic';
import { deleteBackward, insertText, type TextSelection } from './textEdit';

export const DEFAULT_PLACEHOLDER = '发送消息';
const GOLDEN_YELLOW = '#ffd012';

export interface ChatImage {
  uri: string;
  width?: number;
  height?: number;
  data?: string;
}

export interface MessageInputProps {
  placeholder?: string;
  simpleMode?: boolean;
  position?: 'absolute';
  navBarHidden?: boolean;
  autoFocus?: boolean;
  sendMessage?(text: string, success: () => void, mentions: unknown[]): void;
  sendImages?(list: ChatImage[]): void;
  setKeyboardHeight?(height: number): void;
  setTextInputHeight?(height: number): void;
  onKeyboardHide?(): void;
}

type Panel = 'none' | 'emoji' | 'attachments';

interface State {
  text: string;
  panel: Panel;
  reserved: number;
  keyboardHeight: number;
  contentHeight: number;
  placeholderOverride: string;
  busy: boolean;
  /** Where the caret goes after emoji edits; dropped when the field reports a selection. */
  forcedSelection?: TextSelection;
}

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
  private selection: TextSelection | undefined;
  private cap: number | undefined;
  private stops: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    const names =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    for (const n of names) this.stops.push(keyboard.addListener(n, this.onKeyboard));
    EventEmitter.addListener(AppEvents.setPlaceHolder, this.onSetPlaceHolder);
    EventEmitter.addListener(AppEvents.hideKeyboard, this.onHideKeyboard);
    EventEmitter.addListener(AppEvents.hideLoading, this.onHideLoading);
    if (this.props.autoFocus) this.later(500, () => this.input.current?.focus());
  }

  override componentWillUnmount(): void {
    this.stops.forEach((s) => s());
    this.stops = [];
    EventEmitter.removeListener(AppEvents.setPlaceHolder, this.onSetPlaceHolder);
    EventEmitter.removeListener(AppEvents.hideKeyboard, this.onHideKeyboard);
    EventEmitter.removeListener(AppEvents.hideLoading, this.onHideLoading);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(ms: number, work: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      work();
    }, ms);
    this.timers.add(t);
  }

  private reserve(height: number): void {
    if (height === this.state.reserved) return;
    this.setState({ reserved: height });
    this.props.setKeyboardHeight?.(height);
  }

  onKeyboard = (event?: KeyboardEvent) => {
    if (this.state.panel !== 'none' && this.state.keyboardHeight) return;
    const step = keyboardStep(event, Screen.height, Screen.isIOSNotch);
    if (!step) return;
    this.reserve(step.reserve);
    if (step.remember !== undefined) this.setState({ keyboardHeight: step.remember });
    if (step.hidden) this.props.onKeyboardHide?.();
  };

  private onSetPlaceHolder = (text: unknown, force?: boolean) => {
    const t = typeof text === 'string' ? text : '';
    this.setState({ placeholderOverride: t });
    if (t || force === true) this.input.current?.focus();
  };

  private onHideKeyboard = (notify: boolean = true) => {
    this.setState({ busy: false });
    if (this.state.panel === 'none') return;
    keyboard.dismiss();
    this.setState({ panel: 'none' });
    this.reserve(0);
    if (notify !== false) this.props.onKeyboardHide?.();
  };

  private onHideLoading = () => this.setState({ busy: false });

  private onFocus = () => {
    if (!User.isLogin) {
      keyboard.dismiss();
      this.input.current?.blur();
      this.navigator.push('preLogin');
      return;
    }
    if (this.state.panel !== 'none') this.setState({ panel: 'none' });
  };

  private openPanel(panel: Exclude<Panel, 'none'>): void {
    keyboard.dismiss();
    this.input.current?.blur();
    this.setState({ panel });
    this.reserve(panelHeightOf(this.state.keyboardHeight));
  }

  private backToKeyboard = () => {
    // The caret goes where the emoji edits left it.
    this.setState({ panel: 'none', forcedSelection: this.selection });
    this.input.current?.focus();
  };

  private onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const next = nextContentHeight(
      { contentHeight: this.state.contentHeight, cap: this.cap },
      e?.nativeEvent?.contentSize?.height,
    );
    if (!next) return;
    this.cap = next.cap;
    this.setState({ contentHeight: next.contentHeight });
    this.props.setTextInputHeight?.(barHeightOf(next.contentHeight, Platform.OS));
  };

  private onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const s = e?.nativeEvent?.selection;
    if (s) this.selection = { start: s.start, end: s.end };
    if (this.state.forcedSelection) this.setState({ forcedSelection: undefined });
  };

  private applyEdit(result: { text: string; selection?: TextSelection }) {
    if (result.selection) this.selection = result.selection;
    this.setState({ text: result.text, forcedSelection: result.selection });
  }

  insertEmoji = (entry: EmojiEntry) =>
    this.applyEdit(insertText(this.state.text, this.selection, emojiText(entry)));

  deleteEmoji = () => {
    if (!this.state.text) return;
    this.applyEdit(deleteBackward(this.state.text, this.selection));
  };

  send = () => {
    const text = this.state.text;
    if (!this.props.simpleMode && !text) return;
    this.props.sendMessage?.(text, () => this.later(100, () => this.setState({ text: '' })), []);
  };

  /** The chat picker hands its list here. */
  onImagesSelected = (list: ChatImage[]) => {
    this.later(100, () => this.props.sendImages?.(list));
  };

  private closePanelsQuietly(): void {
    this.setState({ panel: 'none' });
    this.reserve(0);
  }

  pickFromAlbum = () => {
    this.closePanelsQuietly();
    Permissions.requestPhotos().then(
      () =>
        this.navigator.push('imagePickerLocal', {
          multiple: true,
          allowMax: 9,
          from: 'chat',
          skipBase64: true,
          _parent: this,
        }),
      () => {},
    );
  };

  takePhoto = () => {
    this.closePanelsQuietly();
    // A debug build has no camera to ask: the library stands in for it.
    const shoot = Tools.isDebug()
      ? () => picker.chooseFiles({ multiple: false }).then((l) => l[0] ?? null)
      : () =>
          Permissions.requestCamera().then(() =>
            picker.takePhoto({ quality: 0.8, maxWidth: 2000, maxHeight: 2000 }),
          );
    shoot().then(
      (photo: DeviceAsset | null) => {
        if (photo === null) {
          console.log('[MessageInput] camera cancelled');
          return;
        }
        if (!photo?.uri) {
          Tools.toast(Locale.string('ImagePicker_InvalidPhotoFile'));
          return;
        }
        const record = { data: 'uri', uri: photo.uri, width: photo.width, height: photo.height };
        this.later(200, () => this.onImagesSelected([record]));
      },
      (error: unknown) => console.log('[MessageInput] camera failed', String(error)),
    );
  };

  private renderAttachments() {
    const tile = (key: string, glyph: string, label: string, onPress: () => void) => (
      <Touchable style={styles.tile} onPress={onPress} testID={`attach-${key}`}>
        <View style={styles.tileIcon}>
          <Text style={styles.tileGlyph}>{glyph}</Text>
        </View>
        <Text style={styles.tileText}>{label}</Text>
      </Touchable>
    );
    return (
      <View style={[styles.attachments, { height: PANEL_HEIGHT }]} testID="attachments-panel">
        {tile('album', '🖼', Locale.string('ImagePicker_Photo'), this.pickFromAlbum)}
        {tile('camera', '📷', Locale.string('ImagePicker_TakePhoto'), this.takePhoto)}
      </View>
    );
  }

  private renderSend() {
    if (this.props.simpleMode) {
      return (
        <Touchable style={styles.send} onPress={this.send} testID="message-send">
          <Text style={styles.sendText}>{Locale.string('Common_Send')}</Text>
        </Touchable>
      );
    }
    if (this.state.text) {
      return (
        <Touchable style={styles.send} onPress={this.send} testID="message-send">
          <Text style={[styles.sendText, styles.sendOn]}>{Locale.string('Common_Send')}</Text>
        </Touchable>
      );
    }
    return (
      <Touchable
        style={styles.send}
        onPress={() => this.openPanel('attachments')}
        testID="message-add"
      >
        <Text style={styles.add}>⊕</Text>
      </Touchable>
    );
  }

  override render() {
    const { simpleMode, position, navBarHidden, placeholder } = this.props;
    const { text, panel, contentHeight, reserved, keyboardHeight, busy } = this.state;
    const ios = Platform.OS === 'ios';
    const barHeight = barHeightOf(contentHeight, Platform.OS);
    const absolute =
      position === 'absolute'
        ? {
            position: 'absolute' as const,
            left: 0,
            right: 0,
            top:
              (navBarHidden ? Screen.height : Screen.bodyHeight) -
              reserved -
              barHeight -
              (Screen.isIPhoneX ? 17 : 0),
          }
        : null;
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
                  height: contentHeight + (ios ? 10 : 0),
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
              <Text style={styles.emojiGlyph}>{panel === 'emoji' ? '⌨' : '☺'}</Text>
            </Touchable>
          )}
          {this.renderSend()}
        </View>
        {panel === 'emoji' ? (
          <EmojiPanel
            key={keyboardHeight}
            height={panelHeightOf(keyboardHeight)}
            onEmoji={this.insertEmoji}
            onDelete={this.deleteEmoji}
          />
        ) : panel === 'attachments' ? (
          this.renderAttachments()
        ) : (
          <View style={styles.blank} />
        )}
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
  emojiGlyph: { fontSize: 24, color: '#666' },
  send: { width: 50, height: 36, justifyContent: 'center', alignItems: 'center' },
  sendText: { fontSize: 15, color: '#242424' },
  sendOn: { color: GOLDEN_YELLOW, fontWeight: 'bold' },
  add: { fontSize: 26, color: '#666' },
  blank: { height: PANEL_HEIGHT, backgroundColor: '#fff' },
  attachments: { flexDirection: 'row', paddingTop: 20, paddingLeft: 20 },
  tile: { width: 70, alignItems: 'center', marginRight: 20 },
  tileIcon: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tileGlyph: { fontSize: 28 },
  tileText: { marginTop: 6, fontSize: 12, color: '#666' },
  busy: { justifyContent: 'center', alignItems: 'center' },
  busyBox: { backgroundColor: 'rgba(0,0,0,.7)', borderRadius: 8, padding: 16 },
});

export default MessageInput;
