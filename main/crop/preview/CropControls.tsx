// The controls under the crop preview: the correction tool's tabs, the ratio and shape chips and
// the bottom bar. A disabled button is drawn faded and runs nothing.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { RATIO_KEYS, type RatioKey } from '../engine/geometry';
import type { ShapeType } from '../engine/cropEngine';
import {
  customCropRatioLabel,
  customCropShapeLabel,
  customCropText,
} from '../texts/customCropTexts';

/**
 * Shared by the active backgrounds, the idle chip text and the primary button, so they change
 * together.
 */
const DARK = '#111827';

/**
 * Holds no selection of its own: a press reports the item's value, and the highlight moves only
 * when the parent passes that value back. T ties the items, the value and the callback to one set
 * of strings.
 */
export function SegmentedTabs<T extends string>({
  value,
  items,
  onChange,
}: {
  value: T;
  items: { label: string; value: T }[];
  onChange(value: T): void;
}) {
  return (
    <View style={styles.track}>
      {items.map((item) => {
        // Only the look depends on this. The active tab stays pressable, so onChange can repeat
        // the current value and the parent must tolerate that.
        const active = item.value === value;
        return (
          <Touchable
            key={item.value}
            style={[styles.tab, active && styles.tabActive]}
            onPress={() => onChange(item.value)}
            testID={`crop-tab-${item.value}`}
          >
            <Text style={[styles.tabLabel, active && styles.activeLabel]}>{item.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export type ExtractTab = 'perspective' | 'shape';

/**
 * Fixes the two tabs and their order. Labels are looked up on each render, so they follow the text
 * table's language at that time.
 */
export function ExtractTabs({
  value,
  onChange,
}: {
  value: ExtractTab;
  onChange(v: ExtractTab): void;
}) {
  return (
    <SegmentedTabs<ExtractTab>
      value={value}
      onChange={onChange}
      items={[
        { label: customCropText('perspective'), value: 'perspective' },
        { label: customCropText('shape'), value: 'shape' },
      ]}
    />
  );
}

/**
 * The shared body of the ratio and shape selectors. Keys give the order, label turns a key into
 * its text, and prefix keeps test ids apart, as in "crop-shape-circle". Like the tabs, it leaves
 * the selection to the parent.
 */
function Chips<T extends string>({
  keys,
  value,
  label,
  onChange,
  prefix,
}: {
  keys: readonly T[];
  value: T;
  label(key: T): string;
  onChange(key: T): void;
  prefix: string;
}) {
  return (
    <View style={styles.chips}>
      {keys.map((key) => {
        // A value outside keys simply leaves every chip unlit.
        const active = key === value;
        return (
          <Touchable
            key={key}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => onChange(key)}
            testID={`${prefix}-${key}`}
          >
            <Text style={[styles.chipLabel, active && styles.activeLabel]}>{label(key)}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The chips follow RATIO_KEYS, so a ratio added to the geometry module appears here without a
 * change, but customCropRatioLabel must know it.
 */
export const RatioSelector = ({
  value,
  onChange,
}: {
  value: RatioKey;
  onChange(k: RatioKey): void;
}) => (
  <Chips
    keys={RATIO_KEYS}
    value={value}
    label={customCropRatioLabel}
    onChange={onChange}
    prefix="crop-ratio"
  />
);

/**
 * The order of the chips. The array type doesn't demand completeness, so a new ShapeType compiles
 * without appearing here.
 */
const SHAPES: readonly ShapeType[] = ['rectangle', 'square', 'circle', 'rounded'];

export const ShapeSelector = ({
  value,
  onChange,
}: {
  value: ShapeType;
  onChange(k: ShapeType): void;
}) => (
  <Chips
    keys={SHAPES}
    value={value}
    label={customCropShapeLabel}
    onChange={onChange}
    prefix="crop-shape"
  />
);

/**
 * Two buttons whose labels fall back to the "frameIt" and "export" texts. The fallback uses ??, so
 * an empty label is shown as empty and not replaced.
 */
export function SuperCropBottomBar({
  secondaryLabel,
  primaryLabel,
  onSecondary,
  onPrimary,
  disabled,
  primaryDisabled,
}: {
  secondaryLabel?: string;
  primaryLabel?: string;
  onSecondary?(): void;
  onPrimary?(): void;
  /**
   * Turns both buttons off, while primaryDisabled touches the primary one alone.
   */
  disabled?: boolean;
  primaryDisabled?: boolean;
}) {
  const secondaryOff = !!disabled;
  // With primaryDisabled set and disabled unset, the secondary button still works and only the
  // primary fades.
  const primaryOff = !!disabled || !!primaryDisabled;
  // An off button gets undefined as its handler, so the fading and the missing action come from
  // the same flag and can't disagree. The bottom padding grows from 18 to 34 where
  // Screen.isIPhoneX is set.
  return (
    <View
      style={[styles.bar, { paddingBottom: Screen.isIPhoneX ? 34 : 18 }]}
      testID="crop-bottom-bar"
    >
      <Touchable
        style={[styles.secondary, secondaryOff && { opacity: 0.5 }]}
        onPress={secondaryOff ? undefined : onSecondary}
        testID="crop-frame-it"
      >
        <Text style={styles.secondaryLabel}>{secondaryLabel ?? customCropText('frameIt')}</Text>
      </Touchable>
      <Touchable
        style={[styles.primary, primaryOff && { opacity: 0.42 }]}
        onPress={primaryOff ? undefined : onPrimary}
        testID="crop-export"
      >
        <Text style={styles.primaryLabel}>{primaryLabel ?? customCropText('export')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * In the style arrays the active entry comes last, because later styles win: activeLabel must
 * override the colour of tabLabel and chipLabel. The bar's buttons share their width 1 to 1.5, so
 * on a 360 wide screen the 318 left after padding and gap splits into about 127 and 191.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: '#e5e7eb', borderRadius: 12, padding: 3 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 10 },
  tabActive: { backgroundColor: DARK },
  tabLabel: { color: '#6b7280', fontSize: 14, fontWeight: '600' },
  activeLabel: { color: '#ffffff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#ffffff',
  },
  chipActive: { backgroundColor: DARK },
  chipLabel: { color: DARK, fontSize: 13, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e7eb',
  },
  secondary: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d1d5db',
  },
  secondaryLabel: { color: DARK, fontSize: 16, fontWeight: '600' },
  primary: {
    flex: 1.5,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DARK,
  },
  primaryLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
