// The restore's picture choice screen and the emboss upload screen: a picture box that opens the
// photo library, and the use button.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import uploadIcon from '../assets/btn_upload.svg';
import type { PickedArtwork } from '../params';
import { pickArtwork } from '../pickArtwork';
import { pick } from '../texts';
import { aiStyles } from '../views/aiStyles';
import { choiceTitleKey, startWithPicture, type ChoiceTarget } from './pictureChoiceModel';

export interface PictureChoiceProps extends NavigatorProps {
  target: ChoiceTarget;
  testID: string;
}

interface State {
  image: PickedArtwork | null;
}

export class PictureChoice extends Component<PictureChoiceProps, State> {
  override state: State = { image: null };
  private readonly navigator = new Navigator(this.props);
  private closed = false;

  override componentWillUnmount(): void {
    this.closed = true;
    this.navigator.setComponentUnmount();
  }

  private choose = (): void => {
    void pickArtwork().then((image) => {
      if (image && !this.closed) this.setState({ image });
    });
  };

  private onUse = (): void =>
    startWithPicture(this.state.image, this.props.target, {
      openRestore: (params) => this.navigator.push('aiWrinkleProcessing', params),
      openEmboss: (params) => this.navigator.push('aiStereoProcessing', params),
      toast: (pair) => Tools.toast(pick(pair, Locale.isSimpleChinese())),
    });

  override render() {
    const { image } = this.state;
    const t = (k: string) => Locale.string(k);
    const boxWidth = Screen.width - 26;
    return (
      <BasePage navItems={{ title: { text: t(choiceTitleKey(this.props.target)) } }}>
        <View style={styles.page} testID={this.props.testID}>
          <Text style={styles.heading}>{t('AI_Add_Artwork')}</Text>
          <Touchable
            style={[aiStyles.dashedBox, styles.box, { width: boxWidth }]}
            onPress={this.choose}
            testID="ai-choice-picture"
          >
            {image ? (
              <>
                <Image
                  source={{ uri: image.uri }}
                  style={aiStyles.fill}
                  resizeMode="contain"
                  testID="ai-choice-chosen"
                />
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{t('AI_Tap_Reupload')}</Text>
                </View>
              </>
            ) : (
              <>
                <Image source={{ uri: uploadIcon }} style={aiStyles.uploadIcon} />
                <Text style={aiStyles.tapText}>{t('AI_Tap_Upload')}</Text>
              </>
            )}
          </Touchable>
        </View>
        <Touchable
          style={[aiStyles.accentButton, styles.button, { width: Screen.width - 40 }]}
          onPress={this.onUse}
          testID="ai-choice-use"
        >
          <Text style={aiStyles.accentButtonText}>{t('AI_Use_Now')}</Text>
        </Touchable>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 16 },
  heading: { alignSelf: 'flex-start', marginLeft: 13, fontSize: 17, fontWeight: '600' },
  box: { height: 420, marginTop: 12 },
  pill: {
    position: 'absolute',
    bottom: 16,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#00000099',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 14 },
  button: { position: 'absolute', left: 20, bottom: 40 },
});
