// The My tab's side drawer: a dimmed layer that closes it, and a panel sliding in from the left
// with the rows to the rest of the user centre.
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import about from './assets/home_about.svg';
import customer from './assets/home_customer.svg';
import feedback from './assets/home_feedback.svg';
import help from './assets/home_help.svg';
import setting from './assets/home_setting.svg';
import close from './assets/user_home_pop_close.svg';
import { drawerRows, type DrawerRow, type UserHomeAction } from './userHomeRoutes';

/**
 * Row pictures are looked up here by the `picture` string a row carries. The value type is plain
 * string, so a key absent from this table gives undefined rather than an error; a new picture in
 * `drawerRows` needs its entry here too.
 */
const PICTURES: Readonly<Record<string, string>> = {
  home_about: about,
  home_customer: customer,
  home_feedback: feedback,
  home_help: help,
  home_setting: setting,
};

/**
 * `language`, `isSuperAdmin` and `signedIn` decide nothing in this component; the props go whole
 * to `drawerRows`, which picks the rows from them.
 */
export interface UserDrawerProps {
  /**
   * Runs from 0 (closed) to 1 (open). The parent owns and animates it; the drawer only reads it.
   */
  anim: Animated.Value;
  language: string;
  isSuperAdmin: boolean;
  signedIn: boolean;
  onClose(): void;
  onRow(action: UserHomeAction): void;
}

/**
 * Draws one row and hands its `action` to `onRow` untouched, so where it leads is decided by the
 * caller. A picture wins over an icon when a row has both, and the label's flex pushes the note
 * and the chevron to the right edge.
 */
function Row({ row, onRow }: { row: DrawerRow; onRow(action: UserHomeAction): void }) {
  return (
    <View style={row.separated ? styles.separated : undefined}>
      <Touchable
        style={styles.row}
        onPress={() => onRow(row.action)}
        testID={`user-drawer-${row.key}`}
      >
        {row.picture ? (
          <Image source={{ uri: PICTURES[row.picture] }} style={styles.picture} />
        ) : (
          <Icons.Ionicons name={ioniconName(row.icon ?? '')} size={20} color="#333333" />
        )}
        <Text style={styles.label}>{Locale.string(row.label)}</Text>
        {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
        <Icons.Ionicons name={ioniconName('chevron-forward-outline')} size={16} color="#999999" />
      </Touchable>
    </View>
  );
}

/**
 * Holds no state: the dim layer's opacity and the panel's offset both come from `anim`, so they
 * stay in step. The panel is rendered after the dim layer and so lies above it, which keeps taps
 * on the panel from closing the drawer.
 */
export function UserDrawer(props: UserDrawerProps) {
  const { anim, onClose, onRow } = props;
  const width = Screen.width * 0.85;
  // On a screen 400 wide the panel is 340 wide and starts at -300; halfway through the animation
  // it stands at -150, and at 1 it is flush with the left edge.
  const translateX = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [-Screen.width * 0.75, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} testID="user-drawer">
      <Animated.View style={[styles.dim, { opacity: anim }]}>
        <Touchable activeOpacity={1} style={styles.fill} onPress={onClose} testID="user-drawer-dim">
          <View style={styles.fill} />
        </Touchable>
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>
        <Touchable
          style={[styles.close, { top: Screen.statusBarHeight + 12 }]}
          onPress={onClose}
          testID="user-drawer-close"
        >
          <Image source={{ uri: close }} style={{ width: 12, height: 12 }} />
        </Touchable>
        <View style={{ marginTop: Screen.statusBarHeight + 56 }}>
          {drawerRows(props).map((row) => (
            <Row key={row.key} row={row} onRow={onRow} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.3)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  close: { position: 'absolute', right: 16, padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 20 },
  picture: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: '#111111' },
  note: { fontSize: 12, color: '#999999', marginRight: 6 },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
});
