// The tips' step pages on the overlay layer: a tap anywhere moves on, the close icon (or a tap
// on the last step) ends them and remembers that they were seen.
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Config } from '@/main/app/storage/Config';
import {
  FIRST_STATE,
  TIPS_KEY,
  TIPS_SEEN,
  TIPS_VEIL,
  afterTap,
  pictureBox,
  shownSteps,
  tipPicture,
} from './tipSteps';

interface TipItemsState {
  active: number;
}

export class TipItems extends Component<object, TipItemsState> {
  override state: TipItemsState = { active: FIRST_STATE };

  next = (): void => {
    const step = afterTap(this.state.active);
    if (step.close) this.close();
    else this.setState({ active: step.active });
  };

  close = (): void => {
    Siblings.destroy();
    Config.setItem(TIPS_KEY, TIPS_SEEN).catch(() => {
      // Unset, the tips show again next time.
    });
  };

  override render() {
    const { width, height } = Screen;
    return (
      <View style={[styles.veil, { width, height }]} testID="tips">
        {shownSteps(this.state.active).map((step) => {
          const box = pictureBox(step, width, height);
          return (
            <Touchable
              key={step}
              onPress={this.next}
              style={{ width, height }}
              testID={`tips-step-${step}`}
            >
              <Image
                source={{ uri: tipPicture(step) }}
                resizeMode="contain"
                style={[styles.picture, box]}
              />
            </Touchable>
          );
        })}
        <Touchable onPress={this.close} style={styles.close} testID="tips-close">
          <Ionicons name="close-circle-outline" size={30} color="#ffffff" />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, top: 0, backgroundColor: TIPS_VEIL, overflow: 'hidden' },
  picture: { position: 'absolute' },
  close: { position: 'absolute', top: 40, right: 30 },
});
