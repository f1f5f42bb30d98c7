// A white, rounded panel section: a header (icon, title, optional reset and switch, chevron) that
// opens and closes the body. The switch's value belongs to the caller; turning it on opens the
// body, turning it off closes it.
import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Ionicons } from '@/common/icons';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Collapsible } from './Collapsible';

export interface CollapsibleViewProps {
  /**
   * Read at mount only; a later change does not move the body. Left out, the section starts open.
   */
  collapsed?: boolean;
  /** The icon picture's address. */
  icon?: string;
  title?: string;
  showReset?: boolean;
  onReset?: () => void;
  showSwitch?: boolean;
  /**
   * The key the switch reports under, 'enable' when left out: with the name "shadow", turning it
   * on reports { shadow: true }.
   */
  name?: string;
  /**
   * Must be updated by the caller after onSwitch; otherwise the switch goes back to its old value
   * while the body has already moved.
   */
  enableSwitch?: boolean;
  onSwitch?: (change: Record<string, boolean>) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Prefix for the parts' own ids: -header, -reset, -switch and -body. Without it the parts get
   * none.
   */
  testID?: string;
}

const ACCENT = '#F01152';

/**
 * Holds only whether the body is open. Header and chevron flip that state, the switch sets it, and
 * Collapsible animates to whatever it says.
 */
export class CollapsibleView extends Component<CollapsibleViewProps, { collapsed: boolean }> {
  override state = { collapsed: !!this.props.collapsed };

  /**
   * The updater form reads the latest state, so two presses before a redraw cancel out instead of
   * both starting from the same value.
   */
  private readonly toggle = () => this.setState(({ collapsed }) => ({ collapsed: !collapsed }));

  /**
   * Sets the state from the switch's value and does not flip it: turning the switch on while the
   * header has already opened the body leaves it open.
   */
  private readonly onSwitch = (on: boolean) => {
    this.setState({ collapsed: !on });
    this.props.onSwitch?.({ [this.props.name ?? 'enable']: on });
  };

  override render() {
    const { icon, title, showReset, onReset, showSwitch, enableSwitch, style, children, testID } =
      this.props;
    // The children are rendered in both states and keep their own state while hidden, because
    // Collapsible clips them and does not unmount them.
    const { collapsed } = this.state;
    // Icon and chevron grow with the screen, while the header's height stays 48: at a scale of 1.5
    // they are 30 and 15.
    const iconSide = 20 * Screen.sizeScale;
    const chevron = 10 * Screen.sizeScale;
    return (
      <View style={[styles.box, style]} testID={testID}>
        {/* The reset text and the switch sit outside the toggling areas, so their presses
            never open or close the body. */}
        <View style={styles.header}>
          <Touchable
            onPress={this.toggle}
            style={styles.left}
            testID={testID ? `${testID}-header` : undefined}
          >
            {icon ? (
              <Image source={{ uri: icon }} style={{ width: iconSide, height: iconSide }} />
            ) : null}
            <Text style={styles.title}>{title}</Text>
          </Touchable>
          {showReset ? (
            <Touchable onPress={() => onReset?.()} testID={testID ? `${testID}-reset` : undefined}>
              <Text style={styles.reset}>{Locale.string('Tavrin_Editor_Reset')}</Text>
            </Touchable>
          ) : null}
          {showSwitch ? (
            <Switch
              value={!!enableSwitch}
              onValueChange={this.onSwitch}
              trackColor={{ false: '#ccc', true: ACCENT }}
              thumbColor="#ffffff"
              style={styles.switch}
              testID={testID ? `${testID}-switch` : undefined}
            />
          ) : null}
          <Touchable onPress={this.toggle} style={styles.chevron}>
            <Ionicons
              name={collapsed ? 'chevron-forward' : 'chevron-down'}
              size={chevron}
              color="#D0D0D0"
            />
          </Touchable>
        </View>
        <Collapsible collapsed={collapsed} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </Collapsible>
      </View>
    );
  }
}

/**
 * `left` takes the free width and pushes the other header parts to the right. It and the chevron
 * stretch over the header's full height, which makes the pressable areas larger than their
 * contents. The box's hidden overflow keeps the body inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 10, marginHorizontal: 13, overflow: 'hidden' },
  header: { height: 48, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  left: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  chevron: { alignSelf: 'stretch', paddingRight: 12, justifyContent: 'center' },
  title: { fontSize: 15, color: '#111111' },
  reset: { fontSize: 16, color: ACCENT },
  switch: { marginHorizontal: 2 },
});
