// The form that sends a new feedback, or a reply to a thread when it is given `feedbackId`. The
// feedback list also draws it in place of an empty list, with the list's own props, so closing
// the confirmation then closes the list too.
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { shownOver } from '@/main/app/constants/halfShown';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { FeedbackForm, type FeedbackFormState } from './feedbackForm';
import { contactOf, MAX_CONTENT_LENGTH } from './feedbackRecords';
import { SubmitSuccess } from './SubmitSuccess';
import type { FeedbackPostParams } from './params';

/**
 * Navigator props are part of the type because the form may be drawn directly by another screen,
 * which then has to hand over its navigation.
 */
export type FeedbackPostProps = FeedbackPostParams & NavigatorProps;

/**
 * The text, the length check and the sending live in FeedbackForm; this class draws its state and
 * handles what follows a success: overlay first, then closing the screen.
 */
export class FeedbackPost extends Component<FeedbackPostProps, FeedbackFormState> {
  readonly navigator: Navigator;
  readonly form: FeedbackForm;

  constructor(props: FeedbackPostProps) {
    super(props);
    this.navigator = new Navigator(props);
    // showSuccess can be passed here although it is written further down: class fields are set
    // right after super(), before the rest of the constructor runs. The feedbackId is read once
    // and decides for the form's whole life between a new feedback and a reply.
    this.form = new FeedbackForm(
      {
        post,
        urls: API.users,
        // A function rather than a value, so the contact is worked out when the form asks for it
        // and not when the screen opens.
        contact: () => contactOf(User),
        alertFailed: () => Tools.alert(Locale.string('Feedback_SubmitFailed')),
        onSubmitted: this.showSuccess,
      },
      props.feedbackId,
      (state) => this.setState(state),
    );
    this.state = this.form.state;
  }

  override componentWillUnmount(): void {
    this.form.dispose();
    this.navigator.setComponentUnmount();
  }

  /**
   * The button in the box and the overlay itself get the same handler, so both ways of closing end
   * in hideModal.
   */
  showSuccess = (): void => {
    Siblings.show(<SubmitSuccess onClose={this.hideModal} />, null, this.hideModal);
  };

  /**
   * Two steps belong together: the overlay is drawn outside this screen, so popping alone would
   * not take it down, and destroying it alone would leave the sent form open.
   */
  hideModal = (): void => {
    Siblings.destroy();
    this.navigator.pop();
  };

  override render() {
    // buttonDisabled only changes the button's colour. The tap still reaches form.submit, which
    // itself ignores a text that is too short, so that check must stay in the form.
    const { content, buttonDisabled, isLoading } = this.state;
    // Compares with undefined instead of testing for truth, so an id of 0 would still count as a
    // reply.
    const reply = this.props.feedbackId !== undefined;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string(reply ? 'Feedback_Reply' : 'Feedback_Title') },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="feedback-post">
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              multiline
              textAlignVertical="top"
              value={content}
              maxLength={MAX_CONTENT_LENGTH}
              onChangeText={this.form.onChange}
              placeholder={Locale.string('Feedback_PleaseEnterQuestion')}
              placeholderTextColor="#a6a6a6"
              testID="feedback-post-input"
            />
          </View>
          <Touchable
            onPress={this.form.submit}
            style={[
              styles.button,
              { width: Screen.width - 50 },
              buttonDisabled ? styles.disabled : null,
            ]}
            testID="feedback-post-submit"
          >
            <Text style={styles.buttonText}>{Locale.string('Common_Submit')}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

export default FeedbackPost;

/**
 * Both colours must stand above the styles: StyleSheet.create runs while the module loads, and the
 * disabled colour is worked out from them at that moment, once.
 */
const ORANGE = '#ff6b0f';
const PAGE = '#f6f6f6';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE, alignItems: 'center' },
  box: { marginTop: 10, alignSelf: 'stretch', backgroundColor: '#ffffff', padding: 15 },
  input: { height: 300, fontSize: 15, color: '#111111', padding: 0 },
  button: {
    marginTop: 36,
    height: 50,
    borderRadius: 25,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Half opacity, drawn as its flat colour over the page.
  disabled: { backgroundColor: shownOver(ORANGE, PAGE) },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#ffffff' },
});
