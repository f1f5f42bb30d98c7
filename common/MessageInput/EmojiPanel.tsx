// The emoji panel: pages of 4 × 7 cells swiped sideways, each ending in the delete cell. Only
// the pages beside the shown one are built.
import { memo, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Touchable } from '@/common/Touchable';
import { EmojiList, emojiText, type EmojiEntry } from './EmojiList';
import { emojiMarginOf, emojiPages, EMOJI_COLUMNS, isPageBuilt } from './inputLogic';

/**
 * The memo compares these props by identity, so the handlers must stay the same functions between
 * renders. MessageInput passes class fields; an inline arrow there would draw the cells again on
 * each keystroke.
 */
export interface EmojiPanelProps {
  height: number;
  onEmoji(entry: EmojiEntry): void;
  onDelete(): void;
}

// Typing and emoji edits change the bar, not the panel: its cells are drawn again only when its
// height or handlers change.
export const EmojiPanel = memo(function EmojiPanel({ height, onEmoji, onDelete }: EmojiPanelProps) {
  // The emoji list is a frozen constant, so the pages are worked out once per mount.
  const pages = useMemo(() => emojiPages(EmojiList), []);
  const [page, setPage] = useState(0);
  // The 40 is the page's horizontal padding, 20 on each side. On a screen 390 wide with 7 columns,
  // a cell gets 350 / 7 = 50, and a full row fills the line exactly before it wraps.
  const cellWidth = (Screen.width - 40) / EMOJI_COLUMNS;
  const margin = emojiMarginOf(height);
  // Rounding absorbs an offset that stops slightly off: 770 / 390 is 1.97, which gives page 2. It
  // listens to both events because a drag released without momentum brings no momentum end.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / Screen.width));
  return (
    <View style={{ width: Screen.width, height }} testID="emoji-panel">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        {pages.map((cells, i) => (
          <View key={i} style={[styles.page, { width: Screen.width }]}>
            {!isPageBuilt(i, page)
              ? null
              : cells.map((cell, j) => {
                  const box = { width: cellWidth, marginVertical: margin };
                  // A blank cell keeps its width and margins, so the cells after it stay in their
                  // grid places, but it takes no taps.
                  if (cell.kind === 'blank') return <View key={j} style={[styles.cell, box]} />;
                  const del = cell.kind === 'delete';
                  return (
                    <Touchable
                      key={j}
                      style={[styles.cell, box]}
                      onPress={del ? onDelete : () => onEmoji(cell.entry)}
                      testID={del ? 'emoji-delete' : 'emoji-cell'}
                    >
                      <Text style={styles.emoji} allowFontScaling={false}>
                        {del ? '⌫' : emojiText(cell.entry)}
                      </Text>
                    </Touchable>
                  );
                })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 10 },
  cell: { height: 40, justifyContent: 'center', alignItems: 'center' },
  emoji: { fontSize: 30, lineHeight: 40 },
});

export default EmojiPanel;
