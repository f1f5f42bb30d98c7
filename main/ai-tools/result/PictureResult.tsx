// The restore's and the emboss's result screen: the made picture, held to compare with the
// photo that was sent, saved into the album or shared, then the flow's done screen.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { pictureActionDeps } from '../appDeps';
import type { AiDoneType, PickedArtwork } from '../params';
import { PAIRS, pick } from '../texts';
import { aiStyles } from '../views/aiStyles';
import { CompareButton } from '../views/CompareButton';
import { PictureActions } from './pictureActions';

export interface PictureResultProps {
  title: string;
  imageUri: string;
  originalImage: PickedArtwork;
  sizeInfo?: unknown;
  openDone(type: AiDoneType): void;
  testID: string;
}

interface State {
  comparing: boolean;
}

export class PictureResult extends Component<PictureResultProps, State> {
  override state: State = { comparing: false };
  private readonly actions = new PictureActions(pictureActionDeps((t) => this.props.openDone(t)));

  override render() {
    const { title, imageUri, originalImage, sizeInfo, testID } = this.props;
    const { comparing } = this.state;
    const width = Screen.width - 30;
    return (
      <BasePage navItems={{ title: { text: title } }}>
        <View style={styles.page} testID={testID}>
          <View style={[styles.picture, { width }]}>
            <Image
              source={{ uri: comparing ? originalImage.uri : imageUri }}
              style={aiStyles.fill}
              resizeMode="contain"
              testID={comparing ? 'ai-result-original' : 'ai-result-picture'}
            />
            <CompareButton
              onHold={(comparing) => this.setState({ comparing })}
              testID="ai-result-compare"
            />
          </View>
          <Text style={styles.hint}>
            {pick(PAIRS.compare, Locale.isSimpleChinese())}
            {typeof sizeInfo === 'string' && sizeInfo !== '' ? `  ·  ${sizeInfo}` : ''}
          </Text>
        </View>
        <ShareBar
          onSave={() => void this.actions.save(imageUri)}
          onShare={() => void this.actions.share(imageUri)}
        />
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingVertical: 15, backgroundColor: '#FFFFFF' },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  hint: { marginTop: 10, fontSize: 13, color: '#999999' },
});
