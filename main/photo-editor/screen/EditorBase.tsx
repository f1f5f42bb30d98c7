// The slide-up panel box of the two panel hosts (and of the tool panels built on it): out of
// sight at offset 0, lifted by h at -h, optionally with a header and following the keyboard.
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorHeader } from '@/main/photo-editor/panels/EditorHeader';
import { createEditorTimingConfig } from '@/main/photo-editor/canvas/drawing/geometry';
import { keyboard, type KeyboardEvent } from '@/platform/keyboard';
import { Platform } from '@/platform/Platform';
import { BOX_DROP, keyboardHeight, keyboardSlideTarget } from './panelHostModel';

export interface EditorBaseProps {
  showHeader?: boolean;
  headerMain?: ReactNode;
  onHide?: () => void;
  /** Height by which the box is lifted above an open keyboard. */
  contentHeight?: number;
  /** When non-zero, the lift above an open keyboard is worked out from it instead. */
  textInputOffset?: number;
  /** The keyboard is followed only when this is given and false. */
  skipKeyboardEvent?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** Listens to the keyboard's final frames (iOS) or its showing and hiding (elsewhere). */
export function followKeyboard(handler: (event?: KeyboardEvent) => void): (() => void)[] {
  const names =
    Platform.OS === 'ios'
      ? (['keyboardWillChangeFrame'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
  return names.map((name) => keyboard.addListener(name, handler));
}

export class EditorBase extends Component<EditorBaseProps> {
  readonly offset = new Animated.Value(0);
  showStatus = false;
  private unsubscribe: (() => void)[] = [];

  override componentDidMount(): void {
    if (this.props.skipKeyboardEvent !== false) return;
    this.unsubscribe = followKeyboard(this.onKeyboard);
  }

  override componentWillUnmount(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.offset.stopAnimation();
  }

  private onKeyboard = (event?: KeyboardEvent): void => {
    if (!this.showStatus) return;
    const k = keyboardHeight(event, Screen.height, Screen.isIOSNotch);
    this.showEditor(
      keyboardSlideTarget(
        { textInputOffset: this.props.textInputOffset, contentHeight: this.props.contentHeight },
        k,
      ),
    );
  };

  private slide(target: unknown): void {
    // On the script thread: the hosts' content moves with it in the same frame.
    Animated.timing(this.offset, {
      ...createEditorTimingConfig(target),
      useNativeDriver: false,
    }).start();
  }

  showEditor = (y: unknown): void => {
    this.slide(y);
    this.showStatus = true;
  };

  /** An argument is ignored (tool panels pass "tool"). */
  hideEditor = (_ignored?: unknown): void => {
    this.slide(0);
    this.showStatus = false;
  };

  override render() {
    const { showHeader, headerMain, onHide, children, testID } = this.props;
    return (
      <Animated.View
        testID={testID}
        style={[styles.box, { width: Screen.width, transform: [{ translateY: this.offset }] }]}
      >
        {showHeader ? (
          <EditorHeader rightIcon="md-close" onHide={onHide}>
            {headerMain}
          </EditorHeader>
        ) : null}
        {children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: -BOX_DROP, backgroundColor: '#FFF' },
});
