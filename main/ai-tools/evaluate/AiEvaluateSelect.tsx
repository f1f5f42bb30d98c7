// Route `aiEvaluateSelect`: choose calligraphy or Chinese painting for the appraisal.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import guohua from '../assets/ai_runge_guohua.svg';
import shufa from '../assets/ai_runge_shufa.svg';
import { EVALUATE_TEXTS } from '../texts';

export default class AiEvaluateSelect extends Component<ScreenProps<'aiEvaluateSelect'>> {
  /**
   * Field initialisers run after React's base constructor has stored the props, so `this.props`
   * can be read here.
   */
  private readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  override render() {
    // Leaves 13 points on each side, the same as the page's vertical padding and the gap below
    // each button.
    const width = Screen.width - 26;
    // Keeps the height at 200/350 of the width: a screen 376 points wide gives buttons of 350 by
    // 200.
    const size = { width, height: (width * 200) / 350 };
    // Builds one choice. The work type is both the parameter passed to the upload screen and the
    // end of the test id, and the touch area gets exactly the picture's size.
    const button = (workType: 'shufa' | 'guohua', uri: string) => (
      <Touchable
        style={[styles.button, size]}
        onPress={() => this.navigator.push('aiEvaluateUpload', { workType })}
        testID={`ai-evaluate-type-${workType}`}
      >
        <Image source={{ uri }} style={size} resizeMode="contain" />
      </Touchable>
    );
    return (
      <BasePage navItems={{ title: { text: EVALUATE_TEXTS.selectTitle } }}>
        <ScrollView contentContainerStyle={styles.page} testID="ai-evaluate-select">
          {button('shufa', shufa)}
          {button('guohua', guohua)}
        </ScrollView>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 13 },
  button: { marginBottom: 13 },
});
