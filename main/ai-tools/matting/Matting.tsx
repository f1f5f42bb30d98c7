// Route `matting`: the progress of the cut-out, then the cut-out (or, for several pictures, each
// one) on a checkerboard with a confirm button; a picture that gives no cut-out leaves the
// message "图片处理失败了" on the screen. A thin view of `MattingModel`.
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { frameScheduler } from '@/platform/animationFrame';
import checkerboard from './assets/checkerboard.svg';
import { MATTING_FAILED_KEY, MattingModel } from './mattingModel';
import { mattingRequest, readPicture } from './mattingServices';
import type { CutoutResult } from './params';

const ACCENT = '#F01152';
/**
 * Shared by the styles and the tile arithmetic in `renderDone`; both must use the same value or
 * the tiles no longer fit their row.
 */
const PADDING = 20;

/** The cut-out fitted into a box, over the checkerboard that shows its transparency. */
function CutoutView({
  result,
  box,
  testID,
}: {
  result: CutoutResult;
  box: number;
  testID: string;
}) {
  const { uri, width, height } = result.image;
  // The smaller ratio makes the whole picture fit: 800 by 400 in a box of 300 gives min(0.375,
  // 0.75), so 300 by 150. Pictures smaller than the box are enlarged.
  const scale = Math.min(box / width, box / height);
  // Rounding could bring a very thin picture down to nothing: 4000 by 2 in a box of 300 has a
  // height of 0.15, which rounds to 0. The minimum of 1 keeps it drawn.
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  // The checkerboard takes the cut-out's size, not the box's, and comes first so that it lies
  // beneath. Being absolute, it takes no space, and the box centres both at the same place.
  return (
    <View style={[styles.cutBox, { width: box, height: box }]} testID={testID}>
      <Image
        source={{ uri: checkerboard }}
        resizeMode="repeat"
        style={{ width: w, height: h, position: 'absolute' }}
        testID="matting-checkerboard"
      />
      <Image source={{ uri }} style={{ width: w, height: h }} testID="matting-cutout" />
    </View>
  );
}

export class Matting extends Component<ScreenProps<'matting'>> {
  /**
   * Comes before `model`, whose `close` callback uses it.
   */
  readonly navigator = new Navigator(this.props);
  private readonly model = new MattingModel(this.props, {
    readPicture,
    request: mattingRequest,
    timers: frameScheduler,
    close: () => this.navigator.pop(undefined, true),
  });
  private unsubscribe?: () => void;

  override componentDidMount(): void {
    // Subscribes before starting, so that no change made during the start is missed. The state
    // lives in the model and not in React, which is why a change has to force the redraw.
    this.unsubscribe = this.model.subscribe(() => this.forceUpdate());
    void this.model.start();
  }

  override componentWillUnmount(): void {
    // Unsubscribes first, so nothing the model does while closing can redraw a component that is
    // going away.
    this.unsubscribe?.();
    this.model.unmount();
    this.navigator.setComponentUnmount();
  }

  private renderWorking() {
    const { progress, index, total } = this.model.state;
    // Progress is a fraction of 1: 0.426 shows as 43%. The text and the bar's width use the same
    // rounded number, so they agree.
    const percent = Math.round(progress * 100);
    // The count appears only for several pictures. `index` starts at 0, so the first of three
    // fills the placeholders with 1 and 3.
    return (
      <View style={styles.centre} testID="matting-progress">
        <ActivityIndicator color={ACCENT} size="large" />
        <Text style={styles.percent} testID="matting-percent">
          {percent}%
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.note}>
          {total > 1
            ? Locale.string('Matting_ProgressOf')
                .replace('{0}', String(index + 1))
                .replace('{1}', String(total))
            : Locale.string('Matting_Progress')}
        </Text>
      </View>
    );
  }

  private renderFailed() {
    return (
      <View style={styles.centre} testID="matting-failed">
        <Text style={styles.failed}>{Locale.string(MATTING_FAILED_KEY)}</Text>
      </View>
    );
  }

  private renderDone() {
    const { results } = this.model.state;
    const width = Screen.width - 2 * PADDING;
    const one = results.length === 1;
    // A single cut-out gets the full width; otherwise two share a row with the 10-point gap of
    // `styles.results`. On a screen 375 wide, 335 remain and each tile is floor(162.5) = 162, so a
    // row takes 334. Rounding up would give 336 and push the second tile onto the next line.
    const tile = one ? width : Math.floor((width - 10) / 2);
    return (
      <View style={styles.flex} testID="matting-done">
        <ScrollView contentContainerStyle={styles.results}>
          {results.map((r, i) => (
            <CutoutView key={i} result={r} box={tile} testID={`matting-result-${i}`} />
          ))}
        </ScrollView>
        <Touchable
          style={styles.confirm}
          onPress={() => this.model.confirm()}
          testID="matting-confirm"
        >
          <Text style={styles.confirmText}>{Locale.string('Common_Confirm')}</Text>
        </Touchable>
      </View>
    );
  }

  override render() {
    const { phase } = this.model.state;
    // Any phase other than 'working' and 'failed' draws the results, so a newly added phase needs
    // its own branch here.
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Matting_Title') } }}
        statusBarStyle="default"
        loadingHidden
      >
        <View style={styles.page} testID="matting">
          {phase === 'working'
            ? this.renderWorking()
            : phase === 'failed'
              ? this.renderFailed()
              : this.renderDone()}
        </View>
      </BasePage>
    );
  }
}

export default Matting;

/**
 * The track hides its overflow so that the square-cornered bar is clipped to the rounded ends. The
 * confirm button's radius is half its height of 45 and must change with it to keep the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  percent: { marginTop: 16, fontSize: 20, color: ACCENT, fontWeight: '500' },
  track: {
    marginTop: 12,
    width: 220,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E1E1E1',
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: ACCENT },
  note: { marginTop: 12, fontSize: 14, color: '#666666' },
  failed: { fontSize: 16, color: '#333333' },
  results: {
    padding: PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  cutBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  confirm: {
    marginHorizontal: PADDING,
    marginBottom: 30,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  confirmText: { fontSize: 16, color: '#FFFFFF', fontWeight: '500' },
});
