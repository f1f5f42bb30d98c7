// Route `imageResizeResult`: the picture the size master made, its preset and pixel size, and
// the bar that saves it into the album or shares it, then opens the done screen in its place.
// The picture is a file of the caches made for this screen: it goes when the screen goes (the
// album keeps a copy of its own).
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { ResultActions } from '../resultActions';
import { familyOf, presetOf } from './sizePresets';
import { defaultToolDeps, isToolPicture, type SizedPicture } from './sizeMasterTool';
import { localName, pixelsText } from './sizeMasterTexts';

export interface ImageResizeResultParams {
  image: SizedPicture;
  ratioTag?: string;
  presetId?: string;
}

const BOX = { width: Screen.width - 40, height: Math.round(Screen.height * 0.55) };

function fitted(picture: SizedPicture) {
  const scale = Math.min(BOX.width / picture.width, BOX.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

function Picture({ picture }: { picture: SizedPicture }) {
  const shown = useDisplayUri(picture.uri);
  return (
    <View style={[styles.pictureBox, fitted(picture)]}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.fill}
          resizeMode="contain"
          testID="image-resize-result-picture"
        />
      ) : null}
    </View>
  );
}

interface State {
  busy: boolean;
}

export class ImageResizeResult extends Component<ScreenProps<'imageResizeResult'>, State> {
  readonly navigator = new Navigator(this.props);
  private readonly actions = new ResultActions(this.navigator, 'imageResizeDone');
  override state: State = { busy: false };
  private mounted = true;

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
    const uri = this.props.image?.uri;
    if (uri && isToolPicture(uri)) void defaultToolDeps.removeFile(uri).catch(() => {});
  }

  private run(job: (uri: string) => Promise<boolean>): void {
    if (this.actions.isBusy) return;
    this.setState({ busy: true });
    void job(this.props.image.uri).finally(() => {
      if (this.mounted) this.setState({ busy: false });
    });
  }

  private save = () => this.run((uri) => this.actions.save(uri));
  private share = () => this.run((uri) => this.actions.share(uri));

  override render() {
    const { image, ratioTag, presetId } = this.props;
    const family = familyOf(ratioTag);
    const preset = presetOf(family, presetId);
    const language = Locale.getLanguage();
    const usable = !!image?.uri && image.width >= 1 && image.height >= 1;
    return (
      <BasePage
        navItems={{ title: { text: Locale.string(family.nameKey) } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="image-resize-result">
          {usable ? (
            <>
              <View style={styles.stage}>
                <Picture picture={image} />
                <Text style={styles.name}>{localName(preset.name, language)}</Text>
                <Text style={styles.size} testID="image-resize-result-size">
                  {pixelsText(image)}
                </Text>
              </View>
              <ShareBar onSave={this.save} onShare={this.share} />
              {this.state.busy ? (
                <View style={styles.busy} testID="image-resize-result-busy">
                  <ActivityIndicator size="large" color="#FFFFFF" />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default ImageResizeResult;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { backgroundColor: '#FFFFFF', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)' },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: 16, fontSize: 15, color: '#111111' },
  size: { marginTop: 4, fontSize: 13, color: '#8B8B8B' },
  busy: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
