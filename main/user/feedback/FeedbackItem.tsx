// One row of the feedback list: the text, the last reply (or "No reply"), the date, and an
// orange dot on threads with news.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import feedbackPicture from './assets/feedback.svg';
import { type FeedbackRecord, lastReplyText, postedDate } from './feedbackRecords';

export interface FeedbackItemProps {
  item: FeedbackRecord;
  /**
   * Gets the whole record, so the caller decides what to take from it; the list uses its id.
   */
  showDetail(item: FeedbackRecord): void;
}

/**
 * Both texts are cut to one line, so the rows keep an even height. The fixed text width leaves
 * room for the rest: on a screen 375 wide it is 225, and of the other 150 the side paddings take
 * 30 and the picture with its margin 55, which leaves 65 for the date and arrow. "No reply"
 * appears only when lastReplyText gives null or undefined; an empty reply text would show as
 * empty.
 */
export function FeedbackItem({ item, showDetail }: FeedbackItemProps) {
  return (
    <Touchable onPress={() => showDetail(item)} style={styles.row} testID="feedback-item">
      <Image source={{ uri: feedbackPicture }} style={styles.picture} />
      <View style={[styles.texts, { width: Screen.width - 150 }]}>
        <Text style={styles.content} numberOfLines={1}>
          {item.content}
        </Text>
        <Text style={styles.reply} numberOfLines={1} testID="feedback-item-reply">
          {lastReplyText(item) ?? Locale.string('Feedback_NoReply')}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.date}>{postedDate(item.createdAt)}</Text>
        <Icons.Ionicons name={ioniconName('chevron-forward-outline')} size={12} color="#a6a6a6" />
      </View>
      {item.status === 'new' ? <View style={styles.dot} testID="feedback-item-new" /> : null}
    </Touchable>
  );
}

/**
 * The dot is positioned absolutely, so showing it moves nothing in the row. It spans 50 to 58 from
 * the left while the picture spans 15 to 55, so it sits across the picture's right edge. The side
 * column is as tall as the picture, which puts the date at its top and the arrow at its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingTop: 13,
    paddingBottom: 13,
    marginBottom: 5,
  },
  picture: { width: 40, height: 40, marginRight: 15 },
  texts: { flexGrow: 0 },
  content: { fontSize: 16, color: '#111' },
  reply: { marginTop: 8, fontSize: 13, color: '#a6a6a6' },
  side: { marginLeft: 'auto', height: 40, alignItems: 'flex-end', justifyContent: 'space-between' },
  date: { fontSize: 11, color: '#a6a6a6' },
  dot: {
    position: 'absolute',
    top: 12,
    left: 50,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff6b0f',
  },
});
