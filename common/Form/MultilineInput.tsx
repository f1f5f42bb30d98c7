// A multi-line text input that, on Android, inserts the return key's line break itself, at the
// cursor, within a line limit.
import { Component } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Platform } from '@/platform/Platform';
import { controlledSelection, insertBreak, lastCallWithin, type Cursor } from './formLogic';

export const SUBMIT_MERGE_MS = 200;

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/**
 * `text` is shown only while the caller passes no `value`; `cursor` is tracked in both cases.
 */
interface State {
  cursor: Cursor;
  text: string;
  redraw: boolean;
}

export class MultilineInput extends Component<TextInputProps, State> {
  override state: State = { cursor: { start: 0, end: 0 }, text: '', redraw: false };

  /**
   * Runs once per burst of return presses, `SUBMIT_MERGE_MS` after the last one, and reads props
   * and state at that moment, not at the press.
   */
  private readonly submit = lastCallWithin(SUBMIT_MERGE_MS, (event: SubmitEvent) => {
    const { value, onChangeText, onSubmitEditing, numberOfLines } = this.props;
    const next = insertBreak(value ?? this.state.text, this.state.cursor, numberOfLines);
    // With no room for another line, nothing changes and the caller's `onSubmitEditing` is not
    // called either.
    if (!next) return;
    if (onChangeText) onChangeText(next.text);
    else this.setState({ text: next.text });
    onSubmitEditing?.(event);
    this.setState((s) => ({ cursor: next.cursor, redraw: !s.redraw }));
  });

  /**
   * The break goes in at this remembered position, so it must follow each cursor move; the
   * caller's own handler still runs afterwards.
   */
  private onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    this.setState({ cursor: { start, end } });
    this.props.onSelectionChange?.(e);
  };

  override componentWillUnmount(): void {
    // A break still waiting would otherwise reach the caller and set state after unmounting.
    this.submit.cancel();
  }

  override render() {
    if (Platform.OS !== 'android') return <TextInput {...this.props} />;
    // The defaults apply only where the caller left the prop out. `rest` is spread first, so the
    // handlers below replace the caller's, which are then called from within them.
    const { value, onChangeText, blurOnSubmit = false, multiline = true, ...rest } = this.props;
    const text = value ?? this.state.text;
    return (
      <TextInput
        {...rest}
        value={text}
        onChangeText={onChangeText ?? ((t) => this.setState({ text: t }))}
        blurOnSubmit={blurOnSubmit}
        multiline={multiline}
        selection={controlledSelection(text, this.state.cursor)}
        onSelectionChange={this.onSelectionChange}
        onSubmitEditing={(e) => {
          // The event is read after the merge delay.
          e.persist?.();
          this.submit(e);
        }}
      />
    );
  }
}

export default MultilineInput;
