// The modal date picker (date only): a title, the year, month and day each with a step down and
// a step up, and the confirm and cancel buttons. It answers the picked day or a cancel.
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDay, stepDay, type CalendarDay, type DayField } from './calendarDay';

/**
 * The picker never hides itself: it only calls onConfirm or onCancel, and stays up until the
 * caller sets `visible` to false.
 */
export interface DatePickerModalProps {
  visible: boolean;
  /** The day it opens on. */
  date: CalendarDay;
  title: string;
  confirmText: string;
  cancelText: string;
  /**
   * The bounds apply to year steps only, not to `date` on opening: 1850 shows as given, and one
   * step up brings it to 1900.
   */
  minYear?: number;
  maxYear?: number;
  onConfirm(day: CalendarDay): void;
  /**
   * Also called when the system asks to close the modal, as Android's back button does.
   */
  onCancel(): void;
}

/**
 * The day being edited, which the caller does not see until confirm.
 */
interface DatePickerState {
  day: CalendarDay;
}

/**
 * The order counts twice: it lays out the columns and picks each one's part of the formatted day.
 * For 2024-03-09, month is index 1 and shows "03".
 */
const FIELDS: readonly DayField[] = ['year', 'month', 'day'];

export class DatePickerModal extends Component<DatePickerModalProps, DatePickerState> {
  /**
   * Read at mounting only; later openings take their day in componentDidUpdate.
   */
  override state: DatePickerState = { day: this.props.date };

  /**
   * Acts only on the change from hidden to visible. Without the check on `prev`, the update after
   * each step would put the old day back. A new `date` given while the picker is open is ignored.
   */
  override componentDidUpdate(prev: DatePickerModalProps): void {
    // Each opening starts again on the day it is given.
    if (this.props.visible && !prev.visible) this.setState({ day: this.props.date });
  }

  /**
   * The updater form starts from the latest day, so two quick presses both count even when React
   * batches them. Clamping is not undone: 31 January 2024 with month up is 29 February, and month
   * down then gives 29 January.
   */
  private step(field: DayField, delta: number): void {
    // The default upper year is read at each press, so it follows the clock while the picker stays
    // mounted.
    const { minYear = 1900, maxYear = new Date().getFullYear() } = this.props;
    this.setState(({ day }) => ({ day: stepDay(day, field, delta, { minYear, maxYear }) }));
  }

  override render() {
    const { visible, title, confirmText, cancelText, onCancel, onConfirm } = this.props;
    const { day } = this.state;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.mask}>
          <View style={styles.sheet} testID="date-picker">
            <Text style={styles.title}>{title}</Text>
            <View style={styles.columns}>
              {FIELDS.map((field) => (
                <View key={field} style={styles.column}>
                  <Pressable
                    onPress={() => this.step(field, 1)}
                    style={styles.step}
                    testID={`date-picker-${field}-up`}
                  >
                    <Text style={styles.stepText}>▲</Text>
                  </Pressable>
                  <Text style={styles.value} testID={`date-picker-${field}`}>
                    {formatDay(day).split('-')[FIELDS.indexOf(field)]}
                  </Text>
                  <Pressable
                    onPress={() => this.step(field, -1)}
                    style={styles.step}
                    testID={`date-picker-${field}-down`}
                  >
                    <Text style={styles.stepText}>▼</Text>
                  </Pressable>
                </View>
              ))}
            </View>
            <View style={styles.buttons}>
              <Pressable onPress={onCancel} style={styles.button} testID="date-picker-cancel">
                <Text style={styles.cancel}>{cancelText}</Text>
              </Pressable>
              <Pressable
                onPress={() => onConfirm(this.state.day)}
                style={styles.button}
                testID="date-picker-confirm"
              >
                <Text style={styles.confirm}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The modal is transparent, so the mask dims the page behind it, and `flex-end` sets the sheet at
 * the bottom.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  column: { alignItems: 'center', width: 90 },
  step: { paddingVertical: 8, paddingHorizontal: 24 },
  stepText: { fontSize: 16, color: '#999' },
  value: { fontSize: 22, color: '#222', paddingVertical: 4 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingTop: 14 },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#ff6b0f' },
});
