// The exhibition's cover page: the cover square under its mask with the works count, the name and
// the description, and the swipe hint near the bottom. The viewer adds its share pill at the
// hint's end; the editor captures the page as the published picture.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Icons } from '@/common/icons';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ExhibitionRecord } from '../types/records';
import { exhibitionPicture } from '../common/pictures';
import { CoverMask } from './CoverMask';

/** "SourceHanSerifCN-Medium": the Noto Serif CJK face stands for it. */
export const COVER_FONT = '"Noto Serif CJK SC", "Source Han Serif CN", serif';
/**
 * `CoverMask` fades to this same colour, written there as its own literal. Change both together,
 * or an edge shows where the cover square meets the page.
 */
export const COVER_BACKGROUND = '#FFFBF3';

export interface CoverPageProps {
  /**
   * A missing `cover` leaves the square empty under its mask, and a missing `worksCount` is shown
   * as 0.
   */
  exhibition: ExhibitionRecord;
  onPress?: () => void;
  /** Drawn at the right end of the swipe hint's row. */
  accessory?: ReactNode;
  /**
   * The editor can have two of these pages at once, one in the pager and one to be captured. It
   * gives an id to the pager's page alone, so the two can be told apart.
   */
  testID?: string;
}

/**
 * Keeps no state: the page follows from the record, the screen and the language, so the editor's
 * captured copy looks like the page in the pager. Its size is the screen's, not `flex`, because a
 * page of the horizontal pager must be exactly one screen wide.
 */
export function CoverPage({ exhibition, onPress, accessory, testID }: CoverPageProps) {
  // The square spans the full width. At a width of 390 and a pixel ratio of 3 the cover is asked
  // for at 1170 pixels.
  const side = Screen.width;
  // Chooses one of two hints: two short lines beside the pill for `zh-Hans`, otherwise the
  // localized text inside the pill next to the arrow.
  const zhHans = Locale.getLanguage() === 'zh-Hans';
  // The count comes after the mask, so it is drawn over it. The hint row sits at 25 plus the tab
  // bar's height less 40; a tab bar of 49 puts it 34 points above the bottom.
  return (
    <Touchable
      onPress={onPress}
      style={[styles.page, { width: Screen.width, height: Screen.height }]}
      testID={testID}
    >
      <View style={{ width: side, height: side, marginTop: 35 + Screen.navBarHeight }}>
        {exhibition.cover ? (
          <Image
            source={{ uri: exhibitionPicture(exhibition.cover, side * Screen.pixelRatio) }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : null}
        <CoverMask />
        <Text style={styles.count} testID="exhibition-works-count">
          {Locale.formatString(Locale.string('Exhibition_Works_Count'), exhibition.worksCount ?? 0)}
        </Text>
      </View>
      <Text style={styles.name}>{exhibition.name}</Text>
      <Text style={styles.description}>{exhibition.description}</Text>
      <View style={[styles.hintRow, { bottom: 25 + Screen.tabbarHeight - 40 }]}>
        <View style={styles.pill}>
          <Icons.Ionicons name="arrow-back" size={9} color="#6D2B39" />
          {zhHans ? null : (
            <Text style={styles.swipe}>{Locale.string('Exhibition_Btn_Swipe')}</Text>
          )}
        </View>
        {zhHans ? (
          <View style={styles.lines}>
            <Text style={styles.line}>向左滑动</Text>
            <Text style={styles.line}>开始浏览</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {accessory}
      </View>
    </Touchable>
  );
}

/**
 * `spacer` takes the free width of the hint row and so pushes the accessory to the right end. The
 * pill's radius is half its height, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COVER_BACKGROUND },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  count: {
    position: 'absolute',
    left: 24.5,
    bottom: 10.5,
    fontSize: 9,
    color: '#827269',
    fontFamily: COVER_FONT,
  },
  name: {
    fontSize: 23,
    fontWeight: 'bold',
    color: '#6D2B39',
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 20,
    fontFamily: COVER_FONT,
  },
  description: { fontSize: 14, lineHeight: 22, color: '#827269', marginHorizontal: 20 },
  hintRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    height: 22,
    borderWidth: 1,
    borderColor: '#6D2B39',
    borderRadius: 11,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  swipe: { fontSize: 12, color: '#6D2B39', fontFamily: COVER_FONT },
  lines: { marginLeft: 8 },
  line: { fontSize: 10, color: '#6D2B39', fontFamily: COVER_FONT },
  spacer: { flex: 1 },
});
