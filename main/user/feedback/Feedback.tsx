// The user's feedback threads, loaded on every focus; the pen opens the form. A user without
// feedback starts straight in the form.
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { FeedbackItem } from './FeedbackItem';
import { FeedbackList, type FeedbackListState } from './feedbackList';
import { FeedbackPost } from './FeedbackPost';
import type { FeedbackRecord } from './feedbackRecords';
import { loadOnEveryVisit } from './screenVisits';

export type FeedbackProps = ScreenProps<'feedback'>;

/**
 * Holds no list data of its own: the FeedbackList owns it and pushes each new state through the
 * setState callback given to its constructor.
 */
export class Feedback extends Component<FeedbackProps, FeedbackListState> {
  readonly navigator: Navigator;
  readonly list: FeedbackList;
  /**
   * Set on mount and called on unmount; undefined before that.
   */
  private endVisits: (() => void) | undefined;

  constructor(props: FeedbackProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.list = new FeedbackList({ post, url: API.users.feedback }, (s) => this.setState(s));
    // Starts from the list's own state object, so the first render and the list agree before any
    // load has reported. Loading waits for the mount, because setState has no effect on a
    // component that isn't mounted yet.
    this.state = this.list.state;
  }

  override componentDidMount(): void {
    // Here rather than through the screen base: the form drawn in its place has a base of its own.
    this.endVisits = loadOnEveryVisit(this.navigator, () => void this.list.getFeedback());
  }

  /**
   * The visits end first, so that no later focus can start a load on a list that has been
   * disposed.
   */
  override componentWillUnmount(): void {
    this.endVisits?.();
    this.list.dispose();
    this.navigator.setComponentUnmount();
  }

  /**
   * The params are empty on purpose: without a feedbackId the form sends a new feedback instead of
   * a reply.
   */
  showPostForm = (): void => this.navigator.push('feedbackPost', {});

  /**
   * Only the id travels; the detail screen loads the thread again by it.
   */
  showDetail = (item: FeedbackRecord): void =>
    this.navigator.push('feedbackDetail', { feedbackId: item.id });

  override render() {
    const { datas, showPost, isLoading } = this.state;
    // Replaces the whole page, header included. Only navigation is handed over, so feedbackId
    // stays undefined and the form is in its new feedback mode.
    if (showPost) return <FeedbackPost navigation={this.props.navigation} />;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Feedback_Title') },
          rightItem: {
            component: (
              <Touchable onPress={this.showPostForm} testID="feedback-new">
                <Icons.Ionicons name={ioniconName('create-outline')} size={24} color="#111" />
              </Touchable>
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="feedback-list">
          <FlatList
            data={datas}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <FeedbackItem item={item} showDetail={this.showDetail} />}
          />
        </View>
      </BasePage>
    );
  }
}

export default Feedback;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6', paddingTop: 2 },
});
