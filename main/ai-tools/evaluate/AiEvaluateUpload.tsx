// Route `aiEvaluateUpload`: the picture and the optional association level of the appraisal.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import uploadIcon from '../assets/btn_upload.svg';
import type { AssociationLevel } from '../params';
import { pickArtwork } from '../pickArtwork';
import { EVALUATE_TEXTS, LEVELS, levelLabel } from '../texts';
import { EvaluateUploadModel, type EvaluateUploadState } from './evaluateUploadModel';

const ACCENT = '#F01152';

export default class AiEvaluateUpload extends Component<
  ScreenProps<'aiEvaluateUpload'>,
  EvaluateUploadState
> {
  /**
   * Must stay above `model`, and `model` above `state`: fields are initialised from top to bottom,
   * and `state` reads the model at once.
   */
  private readonly navigator = new Navigator(this.props);
  /**
   * The model decides and this component only carries out: every way off the screen, every toast
   * and every redraw comes back through these callbacks. The work type is read once here, so a
   * later change of that prop would not reach the model.
   */
  private readonly model = new EvaluateUploadModel(this.props.workType, {
    openSignIn: () => this.navigator.push('preLogin', { from: 'aiEvaluate' }),
    openProcessing: (params) => this.navigator.push('aiEvaluateProcessing', params),
    // Asked at each call rather than stored, because the user may sign in while this screen is
    // still mounted underneath.
    isSignedIn: () => User.isLogin,
    events: EventEmitter,
    toast: (text) => Tools.toast(text),
    // The model holds the real state and React's is a copy for drawing. Change the picture or
    // level through the model; a direct `setState` would be missed by `evaluate`.
    show: (state) => this.setState(state),
  });
  override state = this.model.state;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;

  override componentDidMount(): void {
    // Focus is what resumes an appraisal after sign-in: the model notes a sign-in that arrives
    // while blurred and acts on it here. Without a `navigation` prop neither event comes, and the
    // model keeps its initial focused state.
    this.offFocus = this.props.navigation?.onFocus(() => this.model.focus());
    this.offBlur = this.props.navigation?.onBlur(() => this.model.blur());
  }

  override componentWillUnmount(): void {
    // Stops the focus events first, then closes the model, which also takes back a sign-in
    // listener that is still waiting.
    this.offFocus?.();
    this.offBlur?.();
    this.model.unmount();
    this.navigator.setComponentUnmount();
  }

  /**
   * When the picker answers without an image, the model ignores it and the earlier picture stays.
   */
  private choose = (): void => {
    void pickArtwork().then((image) => this.model.pick(image));
  };

  private renderLevel(level: AssociationLevel) {
    // At most one level matches, as the state holds a single value or null. Tapping the chosen one
    // again clears it, so no level at all is a valid choice.
    const chosen = this.state.level === level;
    return (
      <Touchable
        key={level}
        style={[styles.level, chosen ? styles.levelChosen : null]}
        onPress={() => this.model.selectLevel(level)}
        testID={`ai-evaluate-level-${level}`}
      >
        <Text style={[styles.levelText, chosen ? styles.accent : null]}>
          {levelLabel(level, this.props.workType)}
        </Text>
        <View style={[styles.check, chosen ? styles.checkOn : null]}>
          {chosen ? <Text style={styles.checkMark}>✓</Text> : null}
        </View>
      </Touchable>
    );
  }

  override render() {
    const { workType } = this.props;
    const { image } = this.state;
    // Leaves 15 points on each side, which lines the picture box up with the level rows and the
    // heading's left margin.
    const boxWidth = Screen.width - 30;
    // The start button floats over the list, so the list needs room to scroll clear of it. Of the
    // 80 points added to the bottom padding the button takes 48, leaving 32 between them, plus the
    // last row's own margin of 10. Raise the padding if the button grows.
    return (
      <BasePage navItems={{ title: { text: EVALUATE_TEXTS.uploadTitle(workType) } }}>
        <ScrollView
          contentContainerStyle={[styles.page, { paddingBottom: Screen.tabbarHeight + 80 }]}
          testID="ai-evaluate-upload"
        >
          <Text style={styles.heading}>{EVALUATE_TEXTS.heading(workType)}</Text>
          <Touchable
            style={[styles.box, { width: boxWidth }]}
            onPress={this.choose}
            testID="ai-evaluate-picture"
          >
            {image ? (
              <>
                <Image
                  source={{ uri: image.uri }}
                  style={{ width: boxWidth, height: 180 }}
                  resizeMode="contain"
                  testID="ai-evaluate-chosen"
                />
                <Text style={styles.overText}>{EVALUATE_TEXTS.tapUpload}</Text>
              </>
            ) : (
              <>
                <Image source={{ uri: uploadIcon }} style={styles.icon} />
                <Text style={styles.tapText}>{EVALUATE_TEXTS.tapUpload}</Text>
              </>
            )}
          </Touchable>
          {LEVELS.map((level) => this.renderLevel(level))}
        </ScrollView>
        <Touchable
          style={[styles.button, { bottom: Screen.tabbarHeight, width: Screen.width - 40 }]}
          onPress={this.model.evaluate}
          testID="ai-evaluate-start"
        >
          <Text style={styles.buttonText}>{EVALUATE_TEXTS.button}</Text>
        </Touchable>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 16 },
  heading: { alignSelf: 'flex-start', marginLeft: 15, fontSize: 17, fontWeight: '600' },
  box: {
    height: 275,
    marginTop: 12,
    marginBottom: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C8C8C8',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  tapText: { marginTop: 10, fontSize: 14, color: '#999999' },
  overText: { marginTop: 12, fontSize: 14, color: '#999999' },
  level: {
    width: Screen.width - 30,
    height: 52,
    marginBottom: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  levelChosen: { borderColor: ACCENT },
  levelText: { fontSize: 15, color: '#333333' },
  accent: { color: ACCENT },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  checkMark: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  button: {
    position: 'absolute',
    left: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
