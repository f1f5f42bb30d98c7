// Route `orlenzaVideo`: a mode, a picture, its camera path planned and rendered at once, the
// player, the saved view. The whole screen is dark. While a save runs, back is held.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import finish from './assets/orlenza_finish.svg';
import type { ArtworkMode } from './cameraPath';
import { getWaypointsFromAnalysis, OrlenzaVideoModel, type ScreenState } from './screenModel';
import { playerDeps, screenDeps } from './services';
import { LoadingView } from './views/LoadingView';
import { ModeCard } from './views/ModeCard';
import { PathSimulator } from './views/PathSimulator';

/**
 * `key` is looked up in the locale when the cards are drawn, while `subtitle` is shown as written
 * in every language. `mode` goes to `chooseImage` and also forms the React key and the test id, so
 * it must be unique in the list.
 */
const MODE_CARDS: { mode: ArtworkMode; key: string; subtitle: string }[] = [
  { mode: 'painting', key: 'Orlenza_Video_Button_Painting', subtitle: 'Painting' },
  { mode: 'calligraphy', key: 'Orlenza_Video_Button_Calligraphy', subtitle: 'Calligraphy' },
  { mode: 'photography', key: 'Orlenza_Video_Button_Photography', subtitle: 'Photography' },
];

/**
 * Draws the stage that the model's state calls for and passes taps back to the model, which
 * answers with a new state through the callback given to its constructor.
 */
export default class OrlenzaVideo extends Component<ScreenProps<'orlenzaVideo'>, ScreenState> {
  private readonly navigator = new Navigator(this.props);
  /**
   * Needs `navigator` only once the pop callback is called, not while the model is built.
   */
  private readonly model = new OrlenzaVideoModel(
    screenDeps(() => this.navigator.pop()),
    (state) => this.setState(state),
  );
  private readonly player = playerDeps();
  /**
   * A plain field, not React state, because nothing drawn here depends on it: the simulator writes
   * it through `onExportingChange`, and the back handlers read it at the moment of a press.
   */
  private exporting = false;
  private endBack: (() => void) | undefined;

  /**
   * Must stay below `model`: class fields are set in the order written, and this one takes the
   * model's first state so that the first render already has it.
   */
  override state = this.model.state;

  override componentDidMount(): void {
    // True holds the press while an export runs; otherwise the handler gives undefined. The
    // function it returns is kept to end the subscription on unmount.
    this.endBack = this.navigator.onBackAction(() => (this.exporting ? true : undefined));
  }

  override componentWillUnmount(): void {
    this.model.close();
    this.endBack?.();
    this.navigator.setComponentUnmount();
  }

  /**
   * Serves both the arrow in the bar and the home card of the saved view. It tests `exporting`
   * itself because taps on the screen don't pass through the handler registered on mount.
   */
  private onBack = () => {
    if (this.exporting) return;
    this.model.onBack();
  };

  /**
   * A tap starts `chooseImage` without waiting for its promise; the screen changes when the model
   * hands over a new state.
   */
  private renderUpload() {
    const t = (key: string) => Locale.string(key);
    return (
      <View style={styles.upload} testID="orlenza-upload">
        <View style={styles.titles}>
          <Text style={styles.title}>{t('Orlenza_Video_Title_Top')}</Text>
          <Text style={styles.title}>{t('Orlenza_Video_Title_Bottom')}</Text>
          <View style={styles.divider} />
          <Text style={styles.desc}>{t('Orlenza_Video_Title_Desc')}</Text>
        </View>
        <View style={styles.cards}>
          {MODE_CARDS.map(({ mode, key, subtitle }) => (
            <ModeCard
              key={mode}
              title={t(key)}
              subtitle={subtitle}
              onPress={() => void this.model.chooseImage(mode)}
              testID={`orlenza-mode-${mode}`}
            />
          ))}
        </View>
      </View>
    );
  }

  private renderSaved() {
    const t = (key: string) => Locale.string(key);
    return (
      <View style={styles.saved} testID="orlenza-saved">
        <Image source={{ uri: finish }} style={styles.finish} />
        <Text style={styles.savedText}>{t('Orlenza_Video_Button_Saved')}</Text>
        <View style={styles.savedCards}>
          <ModeCard
            title={t('Orlenza_Video_Button_Create_Another')}
            subtitle="New"
            onPress={() => this.model.reset()}
            testID="orlenza-create-another"
          />
          <ModeCard
            title={t('Orlenza_Video_Button_BackHome')}
            subtitle="Home"
            onPress={this.onBack}
            testID="orlenza-back-home"
          />
        </View>
      </View>
    );
  }

  /**
   * The order matters: `showSuccess` wins over whatever stage is set. The upload view is the
   * fallback, so a "simulate" stage without its analysis or image shows the mode cards, not a
   * player with nothing to play.
   */
  private renderStage() {
    const s = this.state;
    if (s.showSuccess) return this.renderSaved();
    if (s.stage === 'loading') return <LoadingView />;
    if (s.stage === 'simulate' && s.analysis && s.image) {
      // `deps` is the same object on every render because it is held in a field. When no waypoints
      // can be read from the analysis, the simulator gets an empty list.
      return (
        <PathSimulator
          deps={this.player}
          image={s.image}
          waypoints={getWaypointsFromAnalysis(s.analysis) ?? []}
          pregenVideoPath={s.pregenVideoPath}
          pregenStatus={s.pregenStatus}
          pregenBgmEnabled={s.pregenBgmEnabled}
          onExportSuccess={() => this.model.exportSucceeded()}
          onExportingChange={(exporting) => (this.exporting = exporting)}
        />
      );
    }
    return this.renderUpload();
  }

  /**
   * The page's own bar is hidden, so the bar drawn here leaves room for the status bar through its
   * top margin.
   */
  override render() {
    return (
      <BasePage navBarHidden statusBarStyle="light-content" statusBarBackgroundColor="#050505">
        <View style={styles.page} testID="orlenza-video">
          <View style={[styles.bar, { marginTop: Screen.statusBarHeight }]}>
            <Touchable onPress={this.onBack} testID="orlenza-back">
              <Ionicons name="chevron-back-outline" size={26} color="#FFFFFF" />
            </Touchable>
          </View>
          <View style={styles.content}>{this.renderStage()}</View>
        </View>
      </BasePage>
    );
  }
}

/**
 * The page background repeats the status bar colour set in `render`; change both together, or a
 * seam shows at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#050505' },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  content: { flex: 1 },
  upload: { flex: 1, justifyContent: 'space-between', paddingBottom: 36 },
  titles: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', textAlign: 'center' },
  divider: { width: 36, height: 2, backgroundColor: '#FFFFFF', marginVertical: 18 },
  desc: { color: '#B0B0B0', fontSize: 14, textAlign: 'center' },
  cards: {},
  saved: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  finish: { width: 62, height: 62, alignSelf: 'center' },
  savedText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginTop: 16 },
  savedCards: { marginTop: 72 },
});
