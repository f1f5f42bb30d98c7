// A tick box: its state starts from `checked` and afterwards changes only by taps.
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '@/common/icons';
import { Colors } from '@/main/app/constants/Colors';

export interface CheckboxProps {
  /**
   * Read in the constructor alone: changing this prop on a mounted box has no effect, and a new
   * `key` is needed to start it again.
   */
  checked?: boolean;
  size: number;
  circle?: boolean;
  activeColor?: string;
  /**
   * Colours both the fill and the border of a ticked box; unticked, the fill is transparent and
   * the border takes `inactiveColor`.
   */
  activeBackgroundColor?: string;
  inactiveColor?: string;
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Widens the touch area on each side: a box of size 18 answers to taps in an area of 28 by 28.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export class Checkbox extends Component<CheckboxProps, { checked: boolean }> {
  constructor(props: CheckboxProps) {
    super(props);
    this.state = { checked: props.checked ?? false };
  }

  /**
   * The new value is worked out once and passed on directly, because `setState` may not have
   * changed `this.state` yet when the owner is called. Reading the state again there could report
   * the old tick.
   */
  onPress = (): void => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onPress?.(checked);
  };

  override render() {
    const { size, circle, style, testID } = this.props;
    const activeColor = this.props.activeColor ?? '#fff';
    const fill = this.props.activeBackgroundColor ?? Colors.blue;
    const border = this.props.inactiveColor ?? Colors.darkGrey;
    const { checked } = this.state;
    // The sizes follow `size`: at 18, a circle gets a radius of 9, and the tick is drawn 1.8
    // higher. The state is also given to accessibility, so that the tick is not told by colour
    // alone.
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        hitSlop={HIT_SLOP}
        onPress={this.onPress}
        style={style}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
      >
        <View
          style={[
            styles.box,
            {
              width: size,
              height: size,
              borderRadius: circle ? size / 2 : 2,
              borderColor: checked ? fill : border,
              backgroundColor: checked ? fill : 'transparent',
            },
          ]}
        >
          {checked ? (
            <View style={{ marginTop: -size / 10, marginLeft: -0.5 }}>
              <Icons.Ionicons name="checkmark" size={size} color={activeColor} />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default Checkbox;
