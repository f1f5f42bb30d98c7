// Route `photoArtBorderResult`: the photo in the chosen border, the other borders to switch to,
// another photo, and the bar that saves the picture into the album or shares it, then opens the
// done screen in this screen's place. The picture is captured from the drawn border at its full
// pixel size when the user saves or shares.
import { Component, createRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { pickToolPhoto } from '../pickPhoto';
import type { PixelSize } from '../photoSize';
import { ResultActions } from '../resultActions';
import { BusyCover } from '../ToolResult';
import { BORDER_TEMPLATES, type BorderTemplate } from './borderTemplates';
import { borderLayout } from './borderLayout';
import { BorderPage } from './BorderPage';
import { BorderResultTool, type BorderState } from './borderResultTool';

/**
 * The preview box: 15 points free on either side of the screen and half its height. It bounds the
 * drawing on screen and has no effect on the captured pixel size.
 */
const AREA = { width: Screen.width - 30, height: Math.round(Screen.height * 0.5) };

interface PreviewProps {
  template: BorderTemplate;
  uri: string;
  size: PixelSize;
  /**
   * Points at the drawn border, the view that `picture` later hands to the tool for capture.
   */
  pageRef: React.Ref<View>;
  onDrawn(uri: string | undefined): void;
}

/**
 * Lays the border out in picture pixels, then shrinks or enlarges it by the smaller of the two
 * ratios so that both sides fit. A 1600 × 1200 photo in the seal border is 1792 × 1560; in an area
 * of 360 × 400 the ratios are about 0.201 and 0.256, so it is drawn at 0.201, about 360 × 313.
 */
function Preview({ template, uri, size, pageRef, onDrawn }: PreviewProps) {
  // The page draws the display address, but `onDrawn` reports the original `uri`, because `ready`
  // compares it with the address in the state's photo.
  const shown = useDisplayUri(uri);
  const layout = borderLayout(template, size);
  const scale = Math.min(AREA.width / layout.width, AREA.height / layout.height);
  return (
    <BorderPage
      ref={pageRef}
      template={template}
      photo={size}
      photoUri={shown}
      scale={scale}
      today={new Date()}
      onPhotoLoad={() => onDrawn(uri)}
      testID="art-border-result-page"
    />
  );
}

/**
 * The tool's state with two fields of the view's own. The tool passes on its state alone, and
 * `setState` merges it, so `drawn` and `busy` survive each change of template or photo.
 */
interface State extends BorderState {
  /** The photo whose picture the preview has drawn. */
  drawn?: string;
  busy: boolean;
}

/**
 * The tool holds the photo and template, and this component mirrors them for drawing. Change them
 * through the tool: a direct `setState` would leave `pictureSize` and `template` working from the
 * old values.
 */
export class PhotoArtBorderResult extends Component<ScreenProps<'photoArtBorderResult'>, State> {
  /**
   * Field initialisers run from top to bottom, and the order matters: `actions` takes the
   * navigator, and `state` is copied from the tool.
   */
  readonly navigator = new Navigator(this.props);
  private readonly page = createRef<View>();
  private readonly actions = new ResultActions(this.navigator, 'photoArtBorderDone');
  private readonly tool = new BorderResultTool(
    this.props.templateId,
    this.props.image ?? { uri: '' },
    (state) => this.setState(state),
  );
  override state: State = { ...this.tool.state, busy: false };
  /**
   * Kept outside the state so that work resuming after an await reads the current value at once.
   */
  private mounted = true;

  /**
   * Waits for mounting because the size found here comes back through `setState`, which has no
   * effect on a component that is not yet mounted.
   */
  override componentDidMount(): void {
    void this.tool.start();
  }

  /**
   * Closing the tool removes the captured pictures and stops its state callbacks; the flag stops
   * this component's own late updates.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.tool.close();
    this.navigator.setComponentUnmount();
  }

  /**
   * Keeps the address, not a yes or no. When the photo changes, the old address stops matching and
   * `ready` turns false without a reset; a late load of the earlier photo cannot make it true
   * either.
   */
  private onDrawn = (uri: string | undefined) => this.setState({ drawn: uri });

  /**
   * Saving needs a known picture size and the current photo on screen, or the capture could show
   * an empty frame. A change of template leaves `drawn` alone, since the photo is the same.
   */
  private get ready(): boolean {
    return !!this.tool.pictureSize() && this.state.drawn === this.state.photo.uri;
  }

  /**
   * Save and share both pass through here, so one cannot start while the other runs. The check
   * asks `actions` and not `state.busy`, because a `setState` may be applied later than a quick
   * second tap.
   */
  private run(job: () => Promise<boolean>): void {
    if (this.actions.isBusy || !this.ready) return;
    this.setState({ busy: true });
    // `finally` takes the cover away whether the job succeeds or fails; the job may outlast the
    // screen, hence the check inside.
    void job().finally(() => {
      if (this.mounted) this.setState({ busy: false });
    });
  }

  /**
   * Handed over as a function, so the view is looked up when the capture is wanted and not when
   * the handler is built. The tool throws if the view is gone or the size is unknown.
   */
  private picture = () => this.tool.capture(this.page.current);
  private save = () => this.run(() => this.actions.save(this.picture));
  private share = () => this.run(() => this.actions.share(this.picture));

  /**
   * No photo from the picker leaves the present one in place. The screen may have closed while the
   * picker was open, so `mounted` is tested after the await. The template stays as chosen.
   */
  private changePhoto = async () => {
    const photo = await pickToolPhoto(false);
    if (photo && this.mounted) void this.tool.setPhoto(photo);
  };

  private renderTemplates() {
    const language = Locale.getLanguage();
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {BORDER_TEMPLATES.map((t) => {
          // The tool stores the id of the template it found, so an unknown id from the route still
          // highlights a chip: the first one.
          const selected = t.id === this.state.templateId;
          return (
            <Touchable
              key={t.id}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => this.tool.chooseTemplate(t.id)}
              testID={`art-border-choose-${t.id}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {t.name[language]}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    );
  }

  override render() {
    const { photo, photoSize, unreadable, busy } = this.state;
    // Undefined until the photo's size is known, and for an unreadable photo; the line below the
    // preview then holds a single space, which keeps its height.
    const size = this.tool.pictureSize();
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('PhotoArtBorder_Title') } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="art-border-result">
          <View style={styles.stage}>
            {unreadable ? (
              <Text style={styles.unreadable} testID="art-border-unreadable">
                {Locale.string('ArtCalendar_NoPhoto')}
              </Text>
            ) : photoSize ? (
              <View style={styles.shadow}>
                <Preview
                  template={this.tool.template}
                  uri={photo.uri}
                  size={photoSize}
                  pageRef={this.page}
                  onDrawn={this.onDrawn}
                />
              </View>
            ) : (
              <ActivityIndicator />
            )}
            <Text style={styles.size} testID="art-border-result-size">
              {size ? `${size.width} × ${size.height} px` : ' '}
            </Text>
          </View>
          {this.renderTemplates()}
          <Touchable
            style={styles.change}
            onPress={() => void this.changePhoto()}
            testID="art-border-change-photo"
          >
            <Text style={styles.changeText}>{Locale.string('PhotoArtBorder_ChangePhoto')}</Text>
          </Touchable>
          <ShareBar onSave={this.save} onShare={this.share} />
          {busy ? <BusyCover testID="art-border-result-busy" /> : null}
        </View>
      </BasePage>
    );
  }
}

export default PhotoArtBorderResult;

/**
 * `stage` takes the height left over, while `flexGrow: 0` keeps the horizontal strip from claiming
 * a share of it. The chip's radius is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: '0 3px 12px rgba(0, 0, 0, 0.18)' },
  unreadable: { color: '#8B8B8B', fontSize: 14 },
  size: { marginTop: 8, fontSize: 12, color: '#8B8B8B' },
  strip: { flexGrow: 0, paddingHorizontal: 15, marginBottom: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 34,
    marginRight: 8,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: '#F04A2A' },
  chipText: { fontSize: 13, color: '#333333' },
  chipTextSelected: { color: '#FFFFFF', fontWeight: '600' },
  change: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, marginBottom: 6 },
  changeText: { fontSize: 14, color: '#4A7BD0' },
});
