// A text input that accepts typing only a moment after it is shown.
import { Component, createRef } from 'react';
import { TextInput, type MeasureOnSuccessCallback, type TextInputProps } from 'react-native';
import { Platform } from '@/platform/Platform';
import { editableAfterMs } from './formLogic';

export class InputField extends Component<TextInputProps, { editable: boolean }> {
  override state = { editable: false };
  private readonly input = createRef<TextInput>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // Read once: a later change of the prop has no effect.
    if (this.props.editable === false) return;
    this.timer = setTimeout(() => this.setState({ editable: true }), editableAfterMs(Platform.OS));
  }

  override componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  measure(callback: MeasureOnSuccessCallback): void {
    this.input.current?.measure(callback);
  }

  override render() {
    return <TextInput {...this.props} ref={this.input} editable={this.state.editable} />;
  }
}

export default InputField;
