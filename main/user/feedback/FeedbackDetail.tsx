// One feedback thread: the feedback, then the replies in the server's order. "Delete" stands on
// the feedback and on the user's own replies, never on the maker's.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { dialogs } from '@/platform/dialogs';
import { type DeleteType, type FeedbackReply, isAdminReply } from './feedbackRecords';
import { FeedbackThread, type FeedbackThreadState } from './feedbackThread';
import { loadOnEveryVisit } from './screenVisits';

export type FeedbackDetailProps = ScreenProps<'feedbackDetail'>;

// The thread's bar reads the same in every language.
const TITLE = '反馈详情';
/**
 * A fixed text like the title, while the labels in the page body go through Locale.
 */
const REPLY = '回复';

/**
 * Asks before a delete and runs onConfirm only from the second button; Cancel has no handler, so
 * choosing it leaves the thread untouched. The type picks the wording: 'feedback' warns about the
 * whole thread, 'reply' uses the general text.
 */
function confirmDelete(type: DeleteType, onConfirm: () => void): void {
  dialogs.showAlert(
    Locale.string('Editor_ConfirmDelete'),
    Locale.string(
      type === 'feedback' ? 'Feedback_DeleteFeedbackConfirmTips' : 'Feedback_DeleteConfirmTips',
    ),
    [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: onConfirm },
    ],
  );
}

/**
 * Draws what FeedbackThread reports through setState and passes taps back to it. Deleting goes
 * from a block's button to the thread, which asks through confirmDelete and then either leaves
 * this screen (the feedback itself) or loads again (a reply).
 */
export class FeedbackDetail extends Component<FeedbackDetailProps, FeedbackThreadState> {
  readonly navigator: Navigator;
  readonly thread: FeedbackThread;
  private endVisits: (() => void) | undefined;

  constructor(props: FeedbackDetailProps) {
    super(props);
    this.navigator = new Navigator(props);
    // The thread takes feedbackId once, here, and keeps it for its whole life. Its dialog and its
    // way out are passed in as functions, so it needs neither React nor a navigator, and the tests
    // can replace both.
    this.thread = new FeedbackThread(
      {
        post,
        urls: API.users,
        confirm: confirmDelete,
        leave: () => this.navigator.pop(),
      },
      props.feedbackId,
      (s) => this.setState(s),
    );
    this.state = this.thread.state;
  }

  /**
   * Loading on each visit also brings in a reply just sent: the form is pushed over this screen,
   * and closing it gives the focus back.
   */
  override componentDidMount(): void {
    this.endVisits = loadOnEveryVisit(this.navigator, () => void this.thread.getFeedback());
  }

  /**
   * Visits stop before the thread is disposed, so a focus can't start a load on a disposed thread.
   */
  override componentWillUnmount(): void {
    this.endVisits?.();
    this.thread.dispose();
    this.navigator.setComponentUnmount();
  }

  /**
   * Passing the id is what turns the shared form into a reply to this thread.
   */
  showReplyForm = (): void =>
    this.navigator.push('feedbackPost', { feedbackId: this.props.feedbackId });

  /**
   * Draws one labelled text for both the feedback and its replies. Leaving onDelete undefined
   * removes the button altogether, which is how the maker's replies stay undeletable. The key
   * matters only for blocks made in a map; the feedback's own block stands alone and has none. The
   * button's testID is derived: 'feedback-user-reply' gives 'feedback-user-reply-delete'.
   */
  private block(
    label: string,
    text: string,
    onDelete: (() => void) | undefined,
    testID: string,
    key?: string,
  ) {
    return (
      <View key={key} style={styles.block} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.label}>{label}</Text>
          {onDelete ? (
            <Touchable onPress={onDelete} testID={`${testID}-delete`}>
              <Text style={styles.label}>{Locale.string('Common_Delete')}</Text>
            </Touchable>
          ) : null}
        </View>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }

  /**
   * An arrow field, so that map can call it without losing this. The reply's id serves both as the
   * React key and as the item to delete.
   */
  private reply = (reply: FeedbackReply) => {
    const admin = isAdminReply(reply);
    return this.block(
      Locale.string(admin ? 'Feedback_ReplyContent' : 'Feedback_Feedback'),
      reply.reply,
      admin ? undefined : () => this.thread.deleteFeedback(reply.id, 'reply'),
      admin ? 'feedback-admin-reply' : 'feedback-user-reply',
      String(reply.id),
    );
  };

  override render() {
    // feedback is undefined until the first load succeeds, and the page body stays empty until
    // then.
    const { feedback, isLoading } = this.state;
    return (
      <BasePage
        navItems={{
          title: { text: TITLE },
          rightItem: { text: REPLY },
          onRight: this.showReplyForm,
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="feedback-detail">
          {feedback ? (
            <ScrollView showsVerticalScrollIndicator={false}>
              {this.block(
                Locale.string('Feedback_Title'),
                feedback.content,
                () => this.thread.deleteFeedback(feedback.id, 'feedback'),
                'feedback-thread-item',
              )}
              {feedback.replie.map(this.reply)}
            </ScrollView>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default FeedbackDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  block: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  label: { fontSize: 13, color: '#a7a7a7' },
  text: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 20,
    color: '#111',
  },
});
