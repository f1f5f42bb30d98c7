// The done screens of the restore and the emboss: the picture of how the result left (saved or
// shared), "create another" back to the flow's first screen, and back to the first screen.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import downloadDone from '../assets/art_calendar_download_done.svg';
import shareDone from '../assets/art_calendar_share_done.svg';
import type { AiDoneType } from '../params';
import { PAIRS, pick, type TextPair } from '../texts';

/**
 * `title` holds both wordings, and the screen picks one by language. For `type`, only `share` is
 * told apart; another value shows the download picture.
 */
export interface AiDoneScreenProps extends NavigatorProps {
  type: AiDoneType;
  title: TextPair;
  /** The flow's first screen, which still lies in the stack. */
  again: 'aiWrinkleSelect' | 'aiStereoEffects';
}

/**
 * Draws the page for both flows, which differ only in their props. Pushing `again` relies on that
 * route already lying in the stack: home, select, result, done then becomes home, select, instead
 * of growing by a second select screen.
 */
export class AiDoneScreen extends Component<AiDoneScreenProps> {
  /**
   * Field initialisers run after the base constructor has set `this.props`, so the props can be
   * read here. The navigator is built once from the first props.
   */
  private readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  override render() {
    const { type, title, again } = this.props;
    // One flag decides the title and both button labels, so a page can't mix the two wordings.
    // Traditional Chinese counts as not simplified and gets the other text.
    const zh = Locale.isSimpleChinese();
    // The picture's `testID` below repeats this test on `type`, so a further kind of ending has to
    // be added in both places.
    const picture = type === 'share' ? shareDone : downloadDone;
    return (
      <BasePage navItems={{ title: { text: pick(title, zh) } }}>
        <View style={styles.page} testID="ai-done">
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID={`ai-done-picture-art_calendar_${type === 'share' ? 'share' : 'download'}_done`}
          />
          <Touchable
            style={[styles.button, styles.first]}
            onPress={() => this.navigator.push(again, {})}
            testID="ai-done-another"
          >
            <Text style={styles.buttonText}>{pick(PAIRS.createAnother, zh)}</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.second]}
            onPress={() => this.navigator.popTop()}
            testID="ai-done-home"
          >
            <Text style={styles.buttonText}>{pick(PAIRS.backHome, zh)}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#FFFFFF' },
  picture: { width: 240, height: 190 },
  button: {
    width: 300,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { marginTop: 48, backgroundColor: '#F04A2A' },
  second: { marginTop: 16, backgroundColor: '#3A7BF0' },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: '500' },
});
