// The empty-state placeholder with its reload action.
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';

export interface NoDataProps {
  text?: string;
  type?: string;
  onReload?: () => void;
  /**
   * Used only when there is no onReload; a parent without a reload is accepted.
   */
  parent?: { reload?: () => void } | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The same reload serves both forms and can also be called through a ref.
 */
export class NoData extends Component<NoDataProps> {
  /**
   * An arrow field keeps its this when it is handed over as a press handler.
   */
  reload = (): void => {
    const { onReload, parent } = this.props;
    // The handler of the view's own props wins over the parent's, and just one of them is called.
    // It gets no arguments, so the press event is not passed on. With neither present, a press
    // does nothing.
    if (onReload) onReload();
    else if (typeof parent?.reload === 'function') parent.reload();
  };

  override render() {
    const { type, style } = this.props;
    // Only a missing text is replaced by the default; an empty string is kept and shows an empty
    // line.
    const text = this.props.text ?? Locale.string('Common_NoData');
    // In this form the whole block reacts to a press, which is why its hint speaks of tapping the
    // blank area and there is no button.
    if (type === 'text') {
      return (
        <Touchable onPress={this.reload} style={[styles.textBlock, style]} testID="no-data">
          <Text style={styles.textMessage}>{text}</Text>
          <Text style={styles.textHint}>{Locale.string('Common_TapBlankToRefresh')}</Text>
        </Touchable>
      );
    }
    // In the other form only the button reacts. The page takes the full screen size, but the
    // caller's style comes last and can make it smaller.
    return (
      <View
        style={[styles.page, { width: Screen.width, height: Screen.height }, style]}
        testID="no-data"
      >
        <View style={styles.circle}>
          <Ionicons name="bulb" size={50} color={Colors.grey} />
        </View>
        <Text style={styles.message}>{text}</Text>
        <Touchable onPress={this.reload} style={styles.button} testID="no-data-reload">
          <Text style={styles.buttonText}>{Locale.string('Common_TapHereToRefresh')}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  textBlock: {
    width: '100%',
    backgroundColor: '#fff',
    paddingVertical: 100,
    alignItems: 'center',
  },
  textMessage: { fontSize: 16, color: Colors.greyishBrown },
  textHint: { fontSize: 12, color: Colors.grey, marginTop: 10 },
  page: { backgroundColor: '#fff', alignItems: 'center', paddingTop: 80 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 13, color: Colors.grey, marginTop: 10 },
  button: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    borderRadius: 4,
  },
  buttonText: { fontSize: 13, color: Colors.grey },
});

export default NoData;
