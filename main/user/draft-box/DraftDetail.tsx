// One draft, read-only on the framing canvas, with the save-and-share bar underneath; the bar's
// Delete deletes this draft (by its id) after a confirmation and goes back to the box.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import type { TemplateDocument } from '@/main/template/types/document';
import { Draft } from '@/main/user/draft/Draft';
import { DesignWithShareBar } from '@/main/user/works-done/DesignWithShareBar';
import { confirmDraftDelete } from './confirmDelete';
import { createDraftDeletion, draftDesign } from './drafts';

export class DraftDetail extends Component<ScreenProps<'draftDetail'>, { isLoading: boolean }> {
  override state = { isLoading: false };
  readonly navigator: Navigator;
  /**
   * Checked before `setLoading` touches state, since a deletion can finish after the view is gone.
   */
  private unmounted = false;
  // The canvas and the bar each get a copy of their own; parsed again only for another draft.
  private parsedFor: string | undefined;
  /**
   * Empty until some content has been parsed. With undefined content the check in `design` sees no
   * change from the initial `parsedFor`, so this stays empty and the unreadable text is shown.
   */
  private designs: { canvas?: TemplateDocument; footer?: TemplateDocument } = {};

  /**
   * Built once per view because the guard against a second run lives inside the returned function;
   * building it on each tap would lose that guard. This initializer runs before the constructor
   * assigns `navigator`, so `leave` must look it up when called.
   */
  private readonly deleteDraft = createDraftDeletion({
    remove: (target) => Draft.delete(target),
    setLoading: (isLoading) => !this.unmounted && this.setState({ isLoading }),
    leave: () => this.navigator.pop(),
    toast: (text) => Tools.toast(text),
    failedText: () => Locale.string('Draft_DeleteFailed'),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });

  constructor(props: ScreenProps<'draftDetail'>) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Called on every render, including those that only switch `isLoading`. Comparing the content
   * text first spares a new parse and keeps handing the same two objects to the canvas and the
   * bar.
   */
  private design() {
    const content = this.props.template?.content;
    if (content !== this.parsedFor) {
      this.parsedFor = content;
      // Two separate calls, not one result used twice: each parse gives its own object, so a
      // change made to one does not show in the other.
      this.designs = {
        canvas: draftDesign(content),
        footer: draftDesign(content),
      };
    }
    return this.designs;
  }

  /**
   * The draft is read from the props when the user confirms, and nothing but its `id` reaches the
   * store. `void` drops the promise, as a failed removal is already handled inside the deletion.
   */
  private confirmDelete = () => {
    confirmDraftDelete(() => void this.deleteDraft(this.props.template));
  };

  /**
   * `canvas` alone decides between design and message. Delete sits in the navigation bar outside
   * that choice, so a draft whose design cannot be read can still be deleted.
   */
  override render() {
    const { canvas, footer } = this.design();
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Draft_Title') },
          rightItem: {
            component: (
              <Touchable onPress={this.confirmDelete} testID="draft-detail-delete">
                <Text style={styles.right}>{Locale.string('Common_Delete')}</Text>
              </Touchable>
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={this.state.isLoading}
      >
        <View style={styles.page} testID="draft-detail">
          {canvas ? (
            <DesignWithShareBar template={canvas} footerTemplate={footer} from="draftBox" />
          ) : (
            <View style={styles.unreadable} testID="draft-detail-unreadable">
              <Text style={styles.unreadableText}>{Locale.string('Draft_Unreadable')}</Text>
            </View>
          )}
        </View>
      </BasePage>
    );
  }
}

export default DraftDetail;

const styles = StyleSheet.create({
  page: { flex: 1 },
  right: { fontSize: 16, color: '#111111', marginBottom: 7 },
  unreadable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  unreadableText: { fontSize: 15, color: '#999999', textAlign: 'center' },
});
