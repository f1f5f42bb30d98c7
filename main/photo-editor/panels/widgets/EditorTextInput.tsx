// The text field of the property panels: every accepted edit shows at once and reaches the host
// 1,000 ms after the last one; an edit over `maxLength` is refused whole with a toast.
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import type { WidgetProps } from '../widgetContract';
import { exceedsMaxLength, TextCommit, type TextTimers } from './textCommit';
import { rowLabelFit } from '../rowLabel';

export interface EditorTextInputProps extends WidgetProps<string> {
  showSubject?: boolean;
  maxLength?: number;
  multiline?: boolean;
  /** For tests: the timer of the commit. */
  timers?: TextTimers;
  testID?: string;
}

export class EditorTextInput extends Component<EditorTextInputProps, { text: string }> {
  private readonly commit = new TextCommit(
    (text) => this.props.onChange?.({ [this.props.name ?? 'text']: text }, true),
    this.props.timers ?? frameScheduler,
  );

  override state = { text: typeof this.props.initValue === 'string' ? this.props.initValue : '' };

  override componentWillUnmount(): void {
    // The panel closed or its tab changed: what was typed is stored now, not lost.
    this.commit.flush();
  }

  onChangeText = (text: string): void => {
    const { maxLength } = this.props;
    if (exceedsMaxLength(text, maxLength)) {
      Tools.toast(Locale.formatString(Locale.string('Editor_MaxCharsTips'), maxLength ?? ''));
      // The field is controlled: drawing the kept text again undoes the refused edit.
      this.forceUpdate();
      return;
    }
    this.setState({ text });
    this.updateText(text);
  };

  updateText = (text: string): void => this.commit.schedule(text);

  override render() {
    const { subject, showSubject, multiline, testID = 'editor-text-input' } = this.props;
    // The default content of a new text shows as empty, so the user types afresh.
    const shown = this.state.text === Locale.string('Editor_TapToEdit') ? '' : this.state.text;
    const labelFlex = Locale.isEnglish() ? 10 : 5;
    return (
      <View style={[styles.row, multiline ? styles.multiRow : null]} testID={testID}>
        {showSubject ? (
          <Text style={[styles.label, rowLabelFit(labelFlex, subject)]} numberOfLines={1}>
            {subject}
          </Text>
        ) : null}
        <TextInput
          style={[styles.field, multiline ? styles.area : null]}
          value={shown}
          multiline={multiline}
          placeholder={Locale.string('Editor_PleaseEnterText')}
          placeholderTextColor="#909090"
          onChangeText={this.onChangeText}
          testID={`${testID}-field`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  multiRow: { height: 160, alignItems: 'stretch', paddingVertical: 8 },
  label: { fontSize: 13, color: '#4d4d4d' },
  field: { flex: 35, fontSize: 16, color: '#111111', paddingVertical: 4 },
  area: { height: 144, textAlignVertical: 'top' },
});
