// The tool boxes that the image layer's panel and the art-text panel share: the frame of a box
// with its reset link, an item (a face in a 40-point circle over its caption), the adjust box and
// the transform box with its seven items (`transformBox.ts`) and the slider of the active one.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { ACCENT } from '../foundation/EditorHeader';
import { CollapsibleView } from '../foundation/widgets/CollapsibleView';
import adjustIcon from './backgroundPanel/assets/pe_toolbar_adjust.svg';
import rotateIcon from './imagePanel/assets/pe_toolbar_rotate.svg';
import rotate90Icon from './imagePanel/assets/pe_toolbar_rotate_90.svg';
import mirrorIcon from './imagePanel/assets/pe_toolbar_rotate_jingxiang.svg';
import flipIcon from './imagePanel/assets/pe_toolbar_rotate_fanzhuan.svg';
import tileIcon from './imagePanel/assets/pe_toolbar_rotate_pingpu.svg';
import verticalIcon from './imagePanel/assets/pe_toolbar_rotate_chuizhi.svg';
import horizontalIcon from './imagePanel/assets/pe_toolbar_rotate_shuiping.svg';
import { TRANSFORM_ITEMS, type TransformField } from './transformBox';

export const IDLE = '#797979';
export { ACCENT };

const TRANSFORM_ICONS = [
  rotateIcon,
  rotate90Icon,
  mirrorIcon,
  flipIcon,
  tileIcon,
  verticalIcon,
  horizontalIcon,
];

export interface BoxItemProps {
  testID: string;
  label: string;
  /** The caption's colour. */
  active: boolean;
  face: ReactNode;
  onPress(): void;
  /** Fills one fifth of its row. */
  cell?: boolean;
}

export function BoxItem({ testID, label, active, face, onPress, cell }: BoxItemProps) {
  return (
    <Touchable onPress={onPress} style={cell ? styles.cell : styles.item} testID={testID}>
      <View style={styles.circle}>{face}</View>
      <Text style={[styles.label, { color: active ? ACCENT : IDLE }]}>{Locale.string(label)}</Text>
    </Touchable>
  );
}

export const BoxIcon = ({ uri, tint }: { uri: string; tint?: string }) => (
  <Image source={{ uri }} style={[styles.icon, tint ? { tintColor: tint } : null]} />
);

export const BoxValue = ({ value, active }: { value: number; active: boolean }) => (
  <Text style={[styles.value, { color: active ? ACCENT : IDLE }]}>{Math.round(value)}</Text>
);

/** A row of five equal cells; a short row is filled with empty ones. */
export function BoxRow({
  children,
  style,
}: {
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
}) {
  const cells = [...children];
  while (cells.length % 5 !== 0)
    cells.push(<View key={`empty-${cells.length}`} style={styles.cell} />);
  return <View style={[styles.row, style]}>{cells}</View>;
}

interface ResetBoxProps {
  title: string;
  icon: string;
  onReset(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The adjust box: its items and slider come from the panel that hosts it. */
export function AdjustBox({ children, ...box }: Omit<ResetBoxProps, 'title' | 'icon'>) {
  return (
    <ResetBox {...box} title="Tavrin_Editor_Adjust" icon={adjustIcon}>
      {children}
    </ResetBox>
  );
}

function ResetBox({ title, icon, onReset, style, testID, children }: ResetBoxProps) {
  return (
    <CollapsibleView
      collapsed
      icon={icon}
      title={Locale.string(title)}
      showReset
      onReset={onReset}
      style={style}
      testID={testID}
    >
      {children}
    </CollapsibleView>
  );
}

export interface TransformBoxProps {
  values: Record<TransformField, number> & { activeRotateIndex: number };
  onSelect(index: number): void;
  onReset(): void;
  /** The slider of the active item, made by the host with its own report. */
  slider?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the items' test ids. */
  idPrefix: string;
  testID: string;
}

/**
 * The transform box: free rotation (its number always shown), quarter turn, mirror, flip, tile
 * and the two tilts (their numbers while active).
 */
export function TransformBox({
  values: v,
  onSelect,
  onReset,
  slider,
  style,
  idPrefix,
  testID,
}: TransformBoxProps) {
  const face = (index: number) => {
    const active = v.activeRotateIndex === index;
    const item = TRANSFORM_ITEMS[index]!;
    if (index === 0) return <BoxValue value={v.rotate} active={active} />;
    if ('field' in item && active) return <BoxValue value={v[item.field]} active />;
    return <BoxIcon uri={TRANSFORM_ICONS[index]!} />;
  };
  const items = (from: number, to: number) =>
    TRANSFORM_ITEMS.slice(from, to).map((item) => (
      <BoxItem
        key={item.index}
        cell
        testID={`${idPrefix}-${item.index}`}
        label={item.label}
        active={'field' in item && v.activeRotateIndex === item.index}
        face={face(item.index)}
        onPress={() => onSelect(item.index)}
      />
    ));
  return (
    <ResetBox
      title="Tavrin_Editor_Transform"
      icon={rotateIcon}
      onReset={onReset}
      style={style}
      testID={testID}
    >
      <BoxRow>{items(0, 5)}</BoxRow>
      <BoxRow style={styles.secondRow}>{items(5, 7)}</BoxRow>
      {slider}
    </ResetBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  secondRow: { marginTop: 17 },
  item: { alignItems: 'center', width: 64 },
  cell: { flex: 1, alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  value: { fontSize: 15 },
  label: { marginTop: 4, fontSize: 12, color: IDLE },
});
