// The menu sheet of one work, on the overlay layer: its preview, name and update time, then Copy
// and Delete, neither asking for confirmation. It slides up on mount and down before it goes.
import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { DraftEntry } from '@/main/user/draft/Draft';
import { createSheetCloser, workUpdateTime } from '@/main/user/works/workMenu';
import { getWorkName } from '@/main/user/works/workName';
import copyIcon from './assets/works_copy.svg';
import deleteIcon from './assets/works_delete.svg';

/**
 * The contents take 20 of padding, 45 for the head, 32 around the line and two rows of 50: 197 and
 * a hairline, leaving about 28 below. Another row of 50 would not fit without raising this.
 */
export const SHEET_HEIGHT = 225;

export interface WorkMenuModalProps {
  entry: DraftEntry;
  onCopy(): void;
  onDelete(): void;
  /** Removes the overlay. */
  onDismiss(): void;
}

/**
 * Every way out goes through `hide`: the mask calls it with nothing, Copy and Delete hand it their
 * callback. The parent removes the overlay only when `onDismiss` is called.
 */
export class WorkMenuModal extends Component<WorkMenuModalProps> {
  /**
   * Must stay above `offset`, since fields are initialised in order and that one reads it. With
   * the extra 34 the sheet is 259 high.
   */
  private readonly height = SHEET_HEIGHT + (Screen.isIPhoneX ? 34 : 0);
  /**
   * Starts a full sheet height down, so the first frame shows the sheet below the bottom edge.
   */
  private readonly offset = new Animated.Value(this.height);
  /**
   * `done` is called when the animation ends, whether it finished or was stopped, because the
   * result passed to `start`'s callback is ignored; an interrupted slide still lets the menu
   * close. `onDismiss` is read from the props at call time, so the latest one is used.
   */
  private readonly hide = createSheetCloser({
    slideOut: (done) =>
      Animated.timing(this.offset, {
        toValue: this.height,
        duration: 200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(() => done()),
    onDismiss: () => this.props.onDismiss(),
  });

  /**
   * Moves the offset from the sheet's height to 0, its resting place, on the same value that
   * `hide` later drives back.
   */
  override componentDidMount(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }

  /**
   * The mask is a sibling under the sheet, not its parent, so taps on the sheet do not close it.
   * The presses wrap `hide` in arrows to keep the press event from being passed to it as the
   * action.
   */
  override render() {
    const { entry, onCopy, onDelete } = this.props;
    const zh = Locale.isSimpleChinese();
    return (
      <View style={styles.page} testID="work-menu">
        <Touchable
          activeOpacity={1}
          style={styles.mask}
          onPress={() => this.hide()}
          testID="work-menu-mask"
        >
          <View style={styles.fill} />
        </Touchable>
        <Animated.View
          style={[styles.sheet, { height: this.height, transform: [{ translateY: this.offset }] }]}
        >
          <View style={styles.head}>
            <CachedImage
              source={{ uri: entry.preview ?? '' }}
              style={styles.preview}
              resizeMode="cover"
              testID="work-menu-preview"
            />
            <View style={styles.titles}>
              <Text numberOfLines={1} style={styles.name} testID="work-menu-name">
                {getWorkName(entry, zh)}
              </Text>
              <Text style={styles.time}>{workUpdateTime(entry.create_at, zh)}</Text>
            </View>
          </View>
          <View style={styles.line} />
          <Touchable style={styles.row} onPress={() => this.hide(onCopy)} testID="work-menu-copy">
            <Image source={{ uri: copyIcon }} style={styles.icon} />
            <Text style={styles.label}>{Locale.string('Tavrin_Editor_Copy')}</Text>
          </Touchable>
          <Touchable
            style={styles.row}
            onPress={() => this.hide(onDelete)}
            testID="work-menu-delete"
          >
            <Image source={{ uri: deleteIcon }} style={styles.icon} />
            <Text style={styles.label}>{Locale.string('Common_Delete')}</Text>
          </Touchable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * `page` pushes the sheet to the bottom with `flex-end`, while the mask is absolute and takes no
 * part in that layout. The sheet's height is set inline, since it depends on the device.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 45 },
  preview: { width: 45, height: 45, borderRadius: 6, backgroundColor: '#f2f2f2' },
  titles: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#111111', fontWeight: '500' },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  icon: { width: 22, height: 22 },
  label: { fontSize: 15, color: '#111111', marginLeft: 12 },
});
