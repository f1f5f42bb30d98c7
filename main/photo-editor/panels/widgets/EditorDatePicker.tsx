// The date wheel of the date element's panel: day, month and year columns across the screen.
// Each change of the wheel is reported at once as a final edit (one history entry). Given a first
// and a last day, the wheel starts within them and offers no day outside them.
import { Component } from 'react';
import { PanResponder, StyleSheet, Text, View, type PanResponderInstance } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import type { WidgetProps } from '../widgetContract';
import {
  clampDate,
  columnValues,
  partValue,
  startDate,
  withPart,
  type DateBounds,
  type DatePart,
} from './dateWheel';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export type EditorDatePickerProps = Omit<WidgetProps<unknown>, 'subject'> & {
  testID?: string;
  /** The first and last day the wheel offers. */
  minimumDate?: Date;
  maximumDate?: Date;
};

const ITEM = 34;
const PARTS: DatePart[] = ['day', 'month', 'year'];

export class EditorDatePicker extends Component<EditorDatePickerProps, { selectDate: Date }> {
  private readonly bounds: DateBounds = {
    min: this.props.minimumDate,
    max: this.props.maximumDate,
  };

  override state = { selectDate: clampDate(startDate(this.props.initValue), this.bounds) };

  private readonly responders = Object.fromEntries(
    PARTS.map((part) => [part, this.columnResponder(part)]),
  ) as Record<DatePart, PanResponderInstance>;

  private columnResponder(part: DatePart): PanResponderInstance {
    let from = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => (from = partValue(this.state.selectDate, part)),
      onPanResponderRelease: (_e, g) => {
        const steps = Math.round(-g.dy / ITEM);
        if (steps)
          this.onDateChange(withPart(this.state.selectDate, part, from + steps, this.bounds));
      },
    });
  }

  onDateChange = (date: Date): void => {
    if (date.getTime() === this.state.selectDate.getTime()) return;
    this.setState({ selectDate: date });
    this.props.onChange?.({ [this.props.name ?? 'date']: date }, true);
  };

  override render() {
    const { selectDate } = this.state;
    const testID = this.props.testID ?? 'editor-date-picker';
    return (
      <View style={[styles.wheel, { width: Screen.width }, HOLDS_TOUCHES]} testID={testID}>
        {PARTS.map((part) => {
          const current = partValue(selectDate, part);
          return (
            <View key={part} style={styles.column} {...this.responders[part].panHandlers}>
              {columnValues(selectDate, part, 2, this.bounds).map((v) => (
                <Touchable
                  key={v}
                  onPress={() => this.onDateChange(withPart(selectDate, part, v, this.bounds))}
                  style={styles.item}
                  testID={`${testID}-${part}-${v}`}
                >
                  <Text style={[styles.text, v === current ? styles.current : styles.other]}>
                    {part === 'year' ? v : String(v).padStart(2, '0')}
                  </Text>
                </Touchable>
              ))}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', height: ITEM * 5 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { height: ITEM, justifyContent: 'center' },
  text: { color: '#151515', fontSize: 18 },
  current: { fontWeight: 'bold', fontSize: 20 },
  other: { opacity: 0.6 },
});
