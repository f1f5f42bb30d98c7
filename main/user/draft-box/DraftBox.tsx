// The draft box: the saved framing drafts as tiles two a row, read afresh on every focus, and a
// delete mode whose chosen drafts are deleted, by id, after a confirmation.
import { Component } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { NoData } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { Draft } from '@/main/user/draft/Draft';
import { confirmDraftDelete } from './confirmDelete';
import { deletionTarget, readDrafts, type DraftBoxEntry } from './drafts';
import { DraftItem } from './DraftItem';

/**
 * Reads replace `drafts` and `unreadable` together; `deleteMode` and `chosen` change through the
 * screen's own handlers and survive a reload on focus.
 */
interface State {
  drafts: DraftBoxEntry[];
  deleteMode: boolean;
  /**
   * Entries in the order they were tapped. Deletion takes nothing but their ids, so an entry
   * picked before a reload still names the right draft.
   */
  chosen: DraftBoxEntry[];
  isLoading: boolean;
  /** The works store could not be read; it is left as it is. */
  unreadable: boolean;
}

export class DraftBox extends Component<ScreenProps<'draftBox'>, State> {
  override state: State = {
    drafts: [],
    deleteMode: false,
    chosen: [],
    isLoading: false,
    unreadable: false,
  };
  readonly navigator: Navigator;
  /**
   * Reads and deletions settle later, possibly after the screen has gone; both check this flag
   * before touching state.
   */
  private unmounted = false;

  constructor(props: ScreenProps<'draftBox'>) {
    super(props);
    this.navigator = new Navigator(props);
  }

  // The first focus can come while the screen's module is still loading: it reads on mount too.
  override componentDidMount(): void {
    this.load();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs on mount, on focus, after a deletion and from the empty list's reload. `readDrafts` turns
   * a failed query into `unreadable: true` instead of rejecting, so its result can go straight
   * into `setState` and no catch is needed here.
   */
  load = (): void => {
    void readDrafts(() => Draft.query(null, false)).then(
      (read) => !this.unmounted && this.setState(read),
    );
  };

  /**
   * Clears the choice in both directions. Each tile drops its own mark when the mode goes off, so
   * box and tiles start the next round agreeing that nothing is chosen.
   */
  private toggleDeleteMode = () =>
    this.setState((s) => ({ deleteMode: !s.deleteMode, chosen: [] }));

  /**
   * Uses the updater form so quick taps on several tiles build on each other. Unchoosing compares
   * ids, not objects, because a reload replaces the entry objects: with 3 and 8 chosen, unchoosing
   * 3 leaves 8.
   */
  private onSelect = (item: DraftBoxEntry, selected: boolean) =>
    this.setState((s) => ({
      chosen: selected ? [...s.chosen, item] : s.chosen.filter((c) => c.id !== item.id),
    }));

  /**
   * The bar stays tappable while greyed out, so an empty choice has to stop here, before the
   * dialog opens.
   */
  private confirmDelete = () => {
    if (!this.state.chosen.length) return;
    confirmDraftDelete(this.deleteChosen);
  };

  /**
   * Runs from the dialog's Confirm and reads `chosen` at that moment.
   */
  private deleteChosen = () => {
    this.setState({ isLoading: true });
    // Entries 3 and 8 become `[{ id: 3 }, { id: 8 }]`. The catch comes before `finally`, so a
    // failure is toasted and the same clean-up follows either way.
    Draft.delete(deletionTarget(this.state.chosen))
      .catch(() => Tools.toast(Locale.string('Draft_DeleteFailed')))
      .finally(() => {
        if (this.unmounted) return;
        // A failure ends delete mode too. The store deletes ids one by one, so some may already be
        // gone; the reload below shows what is left.
        this.setState({ isLoading: false, deleteMode: false, chosen: [] });
        this.load();
      });
  };

  /**
   * Tiles are keyed by draft id, which lets a tile keep its mark when a reload brings new entry
   * objects.
   */
  override render() {
    const { drafts, deleteMode, chosen, isLoading, unreadable } = this.state;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Draft_Title') },
          rightItem: {
            component: drafts.length ? (
              <Touchable onPress={this.toggleDeleteMode} testID="draft-box-edit">
                <Text style={styles.right}>
                  {Locale.string(deleteMode ? 'Common_Cancel' : 'Common_Delete')}
                </Text>
              </Touchable>
            ) : null,
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
        onFocus={this.load}
      >
        <View style={styles.page} testID="draft-box">
          <FlatList
            data={drafts}
            numColumns={2}
            keyExtractor={(d) => String(d.id)}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => (
              <DraftItem
                item={item}
                deleteMode={deleteMode}
                onSelect={this.onSelect}
                navigator={this.navigator}
              />
            )}
            ListEmptyComponent={
              <NoData
                type="text"
                text={Locale.string(unreadable ? 'Draft_StoreUnreadable' : 'Draft_NoData')}
                onReload={this.load}
              />
            }
          />
          {deleteMode ? (
            <Touchable
              style={[styles.deleteBar, { paddingBottom: Screen.isIPhoneX ? 34 : 0 }]}
              onPress={this.confirmDelete}
              testID="draft-box-delete"
            >
              <Text style={[styles.deleteText, !chosen.length && styles.disabled]}>
                {`${Locale.string('Common_Delete')}${chosen.length ? ` (${chosen.length})` : ''}`}
              </Text>
            </Touchable>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default DraftBox;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { padding: 5 },
  right: { fontSize: 16, color: '#111111', marginBottom: 7 },
  deleteBar: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 54,
    backgroundColor: '#ffffff',
  },
  deleteText: { fontSize: 16, color: '#ff6b0f' },
  disabled: { color: '#c5c5c5' },
});
