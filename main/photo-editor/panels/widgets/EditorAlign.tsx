// The alignment rows: `EditorAlign` chooses the writing direction, `EditorAlign2` left, centre or
// right. A tap reports the keyword at once, as a final edit; each row keeps its own choice.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { WidgetProps } from '../widgetContract';
import { directionChoices, horizontalChoices, type AlignChoice } from './alignChoices';
import { rowLabelFit } from '../rowLabel';

export interface EditorAlignProps extends WidgetProps<string> {
  disableVertical?: boolean;
  testID?: string;
}

const CHOSEN = '#FF6B0F';
const PLAIN = '#4d4d4d';

abstract class AlignRow extends Component<EditorAlignProps, { selectedAlign: string | undefined }> {
  protected abstract choices(): AlignChoice[];
  protected abstract readonly defaultTestID: string;

  override state = { selectedAlign: this.props.initValue };

  selectAlign = (keyword: string, commit = true): void => {
    this.setState({ selectedAlign: keyword });
    this.props.onChange?.({ [this.props.name ?? 'textAlign']: keyword }, commit);
  };

  override render() {
    const testID = this.props.testID ?? this.defaultTestID;
    const labelFlex = Locale.isEnglish() ? 12 : 6;
    return (
      <View style={styles.row} testID={testID}>
        <Text style={[styles.label, rowLabelFit(labelFlex, this.props.subject)]} numberOfLines={1}>
          {this.props.subject}
        </Text>
        <View style={styles.choices}>
          {this.choices().map(({ keyword, label }) => (
            <Touchable
              key={keyword}
              onPress={() => this.selectAlign(keyword, true)}
              style={styles.choice}
              testID={`${testID}-${keyword}`}
            >
              <Text
                style={[
                  styles.choiceText,
                  { color: keyword === this.state.selectedAlign ? CHOSEN : PLAIN },
                ]}
              >
                {Locale.string(label)}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    );
  }
}

export class EditorAlign extends AlignRow {
  protected readonly defaultTestID = 'editor-align';
  protected choices = () => directionChoices(this.props.disableVertical);
}

export class EditorAlign2 extends AlignRow {
  protected readonly defaultTestID = 'editor-align2';
  protected choices = () => horizontalChoices(this.props.disableVertical);
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { fontSize: 13, color: '#4d4d4d' },
  choices: { flex: 35, flexDirection: 'row', alignItems: 'center' },
  choice: { paddingVertical: 6, paddingHorizontal: 12 },
  choiceText: { fontSize: 14 },
});
