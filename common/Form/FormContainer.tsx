// A scroll view for forms: a touch outside the focused field closes the keyboard.
import { Component, createRef, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
} from 'react-native';
import { shouldDismissKeyboard } from './formLogic';

export const DISMISS_CHECK_MS = 200;

export interface FormContainerProps extends ScrollViewProps {
  children?: ReactNode;
}

type ScrollTarget = Parameters<ScrollView['scrollTo']>[0];

export class FormContainer extends Component<FormContainerProps> {
  private readonly scroll = createRef<ScrollView>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  scrollTo(target?: ScrollTarget): void {
    this.scroll.current?.scrollTo(target);
  }

  // Watches every touch start without claiming it, so the touched control still gets it.
  private watchTouch = (e: GestureResponderEvent): boolean => {
    const touched = (e.nativeEvent as { target?: unknown })?.target ?? e.target;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (shouldDismissKeyboard(TextInput.State.currentlyFocusedField(), touched)) {
        Keyboard.dismiss();
      }
    }, DISMISS_CHECK_MS);
    return false;
  };

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    const { children, ...rest } = this.props;
    return (
      <ScrollView
        {...rest}
        ref={this.scroll}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="always"
      >
        <View onStartShouldSetResponderCapture={this.watchTouch}>{children}</View>
      </ScrollView>
    );
  }
}

export default FormContainer;
