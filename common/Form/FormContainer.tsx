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
import { TouchOutsideWatch } from './formLogic';

export interface FormContainerProps extends ScrollViewProps {
  children?: ReactNode;
}

type ScrollTarget = Parameters<ScrollView['scrollTo']>[0];

export class FormContainer extends Component<FormContainerProps> {
  private readonly scroll = createRef<ScrollView>();
  private readonly watch = new TouchOutsideWatch(
    () => TextInput.State.currentlyFocusedField(),
    () => Keyboard.dismiss(),
  );

  scrollTo(target?: ScrollTarget): void {
    this.scroll.current?.scrollTo(target);
  }

  // Watches every touch start without claiming it, so the touched control still gets it.
  private onTouchCapture = (e: GestureResponderEvent): boolean => {
    this.watch.touch((e.nativeEvent as { target?: unknown })?.target ?? e.target);
    return false;
  };

  override componentWillUnmount(): void {
    this.watch.stop();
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
        <View onStartShouldSetResponderCapture={this.onTouchCapture}>{children}</View>
      </ScrollView>
    );
  }
}

export default FormContainer;
