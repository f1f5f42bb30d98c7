// The text field of the Tavrin panels: reports its text, as final, once typing has paused for
// 1,000 ms; refuses a text over `maxLength` with a toast.
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import { TextFieldModel, type TextFieldDeps } from './textField';
import type { WidgetChange } from './widgetTypes';

export interface EditorTextInputProps {
  name: string;
  initValue?: string;
  onChange?: WidgetChange;
  maxLength?: number;
  multiline?: boolean;
  subject?: string;
  showSubject?: boolean;
  /** Tests: timers and toast. */
  deps?: TextFieldDeps;
  testID?: string;
}

export const textFieldDeps = (): TextFieldDeps => ({
  timers: frameScheduler,
  toast: (text) => Tools.toast(text),
  maxCharsText: (n) => Locale.formatString(Locale.string('Editor_MaxCharsTips'), n),
  tapToEditText: () => Locale.string('Editor_TapToEdit'),
});

export class EditorTextInput extends Component<EditorTextInputProps, { text: string }> {
  // A report still pending when the field goes away is delivered: nothing to clean up on unmount.
  private readonly model = new TextFieldModel(
    {
      name: this.props.name,
      initValue: this.props.initValue,
      maxLength: this.props.maxLength,
      onChange: (partial, final) => this.props.onChange?.(partial, final),
    },
    this.props.deps ?? textFieldDeps(),
  );

  override state = { text: this.model.shownText };

  private readonly onChangeText = (text: string): void => {
    this.model.edit(text);
    // A refused edit puts the previous text back into the field.
    this.setState({ text: this.model.shownText });
    if (this.model.shownText !== text) this.forceUpdate();
  };

  override render() {
    const { multiline, subject, showSubject, testID } = this.props;
    return (
      <View style={[styles.row, multiline ? styles.multiRow : styles.singleRow]}>
        {showSubject ? <Text style={styles.subject}>{subject}</Text> : null}
        <TextInput
          value={this.state.text}
          onChangeText={this.onChangeText}
          multiline={!!multiline}
          placeholder={Locale.string('Editor_PleaseEnterText')}
          placeholderTextColor="#909090"
          style={[styles.field, multiline ? styles.multiField : styles.singleField]}
          textAlignVertical={multiline ? 'top' : 'center'}
          testID={testID}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
  singleRow: { height: 40, alignItems: 'center' },
  multiRow: { minHeight: 80, paddingVertical: 10 },
  subject: { fontSize: 13, color: '#ffffff', marginRight: 10 },
  field: { flex: 1, fontSize: 14, color: '#ffffff', padding: 0 },
  singleField: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#909090',
  },
  multiField: { minHeight: 60 },
});
