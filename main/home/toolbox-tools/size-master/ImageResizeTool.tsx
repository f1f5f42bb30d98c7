// Route `imageResizeTool`: the photo with the frame of what the chosen preset keeps, the
// family's presets, and the button that makes the picture and opens it on the result screen.
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { MakeButton } from '../MakeButton';
import { canTurn, type PixelSize } from './fitting';
import { previewFrame } from './previewFrame';
import { familyOf, type SizePreset } from './sizePresets';
import { SizeMasterTool, type ToolState } from './sizeMasterTool';
import { localName, pixelsText, presetSizeText, sizeMasterText } from './sizeMasterTexts';

const SIDE = 15;
/**
 * Two cards to a row: the 45 is the two side paddings and one equal gap. On a screen 375 wide a
 * card is 165, and 345 - 330 leaves 15 between them.
 */
const CARD_WIDTH = (Screen.width - 45) / 2;
/**
 * The same box is given to previewFrame and to the preview's View, so the rectangles computed for
 * it land where they are drawn. Changing one without the other would shift the frame off the
 * photo.
 */
const PREVIEW = { width: Screen.width - 2 * SIDE, height: Math.round(Screen.height * 0.36) };

/**
 * A function component because useDisplayUri is a hook, which the class below cannot call. Nothing
 * is drawn while there is no address to show. `stretch` makes the image fill the computed
 * rectangle exactly, so its edges agree with the frame laid over it.
 */
function Photo({ uri, style }: { uri: string; style: object }) {
  const shown = useDisplayUri(uri);
  return shown ? (
    <Image source={{ uri: shown }} style={style} resizeMode="stretch" testID="image-resize-photo" />
  ) : null;
}

/** A small outline of the preset's shape. */
function ShapeMark({ preset, selected }: { preset: SizePreset; selected: boolean }) {
  const { width, height } = preset.size;
  // The longer side becomes 26, which fits the 30-wide box, and the shorter one follows. A 25 × 35
  // preset gives 26 / 35 = 0.743, so 18.6 × 26. Only the proportion counts, so the preset's unit
  // does not matter.
  const scale = 26 / Math.max(width, height);
  return (
    <View style={styles.markBox}>
      <View
        style={[
          styles.mark,
          { width: width * scale, height: height * scale },
          selected && styles.markSelected,
        ]}
      />
    </View>
  );
}

export class ImageResizeTool extends Component<ScreenProps<'imageResizeTool'>, ToolState> {
  readonly navigator = new Navigator(this.props);
  /**
   * The tag and the image are read from the props once, when the screen is created; later prop
   * changes do not reach the tool. Its callback is how changes come back into this component's
   * state.
   */
  private readonly tool = new SizeMasterTool(
    familyOf(this.props.ratioTag),
    this.props.image ?? { uri: '' },
    (state) => this.setState(state),
  );
  /**
   * Must stay below `tool`: class fields are set in order, and this one reads the tool's first
   * state.
   */
  override state = this.tool.state;

  override componentDidMount(): void {
    // Started after mounting because the tool reports through setState, which has no effect on a
    // component that is not mounted yet.
    void this.tool.start();
  }

  override componentWillUnmount(): void {
    // Reading or making may still be under way when the screen goes, so the tool is told as well
    // as the navigator.
    this.tool.close();
    this.navigator.setComponentUnmount();
  }

  /**
   * Ends in one of three ways: a picture opens the result screen, no picture changes nothing here,
   * and an error gives the toast. The screen stays mounted after an error, so the user can try
   * again.
   */
  private make = async (): Promise<void> => {
    try {
      const picture = await this.tool.make();
      if (!picture) return;
      // Pushed, not replaced: going back returns to this tool with its preset still chosen. The
      // tag comes from the tool's family because an unknown or absent route tag falls back to the
      // first family.
      this.navigator.push('imageResizeResult', {
        image: picture,
        ratioTag: this.tool.family.tag,
        presetId: this.tool.preset.id,
      });
    } catch {
      Tools.toast(Locale.string('Editor_GeneratePhotoFailed'), { position: 'center' });
    }
  };

  private renderPreview(language: ReturnType<typeof Locale.getLanguage>) {
    const { photoSize, unreadable } = this.state;
    // The plan is asked for on each render and not kept in the state, so the frame follows a new
    // preset, turn or photo size as soon as the state changes.
    const plan = this.tool.plan();
    // An unreadable photo gets its message even if other values exist; a size or plan that is
    // merely absent gets the spinner.
    if (unreadable || !photoSize || !plan) {
      return (
        <View style={[styles.preview, PREVIEW]}>
          {unreadable ? (
            <Text style={styles.unreadable} testID="image-resize-unreadable">
              {sizeMasterText('noPhoto', language)}
            </Text>
          ) : (
            <ActivityIndicator />
          )}
        </View>
      );
    }
    // The crop is in the photo's own pixels, for example x 50 and width 800 on a 900 × 1200 photo
    // printed as 4R, so it must be converted to the preview box before drawing.
    const { picture, frame } = previewFrame(photoSize, PREVIEW, plan.crop);
    return (
      <View style={[styles.preview, PREVIEW]} testID="image-resize-preview">
        <Photo uri={this.props.image.uri} style={[styles.absolute, picture]} />
        <View style={[styles.absolute, styles.frame, frame]} testID="image-resize-frame" />
      </View>
    );
  }

  private renderPresets(language: ReturnType<typeof Locale.getLanguage>) {
    return (
      <View style={styles.grid}>
        {this.tool.family.presets.map((preset) => {
          // Compared with the state, not with what was tapped: the highlight moves once the tool
          // has reported its new preset.
          const selected = preset.id === this.state.presetId;
          return (
            <Touchable
              key={preset.id}
              style={[styles.card, selected && styles.cardSelected]}
              onPress={() => this.tool.select(preset.id)}
              testID={`size-preset-${preset.id}`}
            >
              <ShapeMark preset={preset} selected={selected} />
              <View style={styles.cardTexts}>
                <Text style={styles.cardName} numberOfLines={2}>
                  {localName(preset.name, language)}
                </Text>
                <Text style={styles.cardSize} numberOfLines={2}>
                  {presetSizeText(preset)}
                </Text>
              </View>
            </Touchable>
          );
        })}
      </View>
    );
  }

  override render() {
    const language = Locale.getLanguage();
    const { making } = this.state;
    const plan = this.tool.plan();
    const preset = this.tool.preset;
    // Without a plan this stays undefined: the text below is then a single space, which keeps the
    // row's height, and the make button is disabled. For a ratio preset the plan's size is the
    // crop itself, such as 800 × 1200 for 3:2 on a 900 × 1200 photo.
    const output: PixelSize | undefined = plan && { width: plan.width, height: plan.height };
    return (
      <BasePage
        navItems={{ title: { text: Locale.string(this.tool.family.nameKey) } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="image-resize-tool">
          <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
            {this.renderPreview(language)}
            <View style={styles.outputRow}>
              <View style={styles.outputTexts}>
                <Text style={styles.output} testID="image-resize-output">
                  {output ? pixelsText(output) : ' '}
                </Text>
                {preset.size.unit === 'ratio' ? (
                  <Text style={styles.outputNote}>{sizeMasterText('keepsPixels', language)}</Text>
                ) : null}
              </View>
              {canTurn(preset) ? (
                <Touchable
                  style={styles.turn}
                  onPress={() => this.tool.turn()}
                  testID="image-resize-turn"
                >
                  <Ionicons name="sync-outline" size={18} color="#333333" />
                  <Text style={styles.turnText}>{Locale.string('Editor_Rotate')}</Text>
                </Touchable>
              ) : null}
            </View>
            {this.renderPresets(language)}
          </ScrollView>
          <MakeButton
            label={sizeMasterText('make', language)}
            makingLabel={sizeMasterText('making', language)}
            making={making}
            enabled={!!plan}
            onPress={() => void this.make()}
            testID="image-resize-make"
          />
        </View>
      </BasePage>
    );
  }
}

export default ImageResizeTool;

/**
 * The frame's shadow spreads 2000 pixels outwards to dim the part of the photo that is cut away,
 * and the preview's hidden overflow keeps that dimming inside its box; both are needed together.
 * Unselected cards have a border in their own background colour, so selecting one changes only the
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingHorizontal: SIDE, paddingTop: SIDE, paddingBottom: 24 },
  preview: {
    backgroundColor: '#2B2B2B',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute' },
  frame: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.5)',
  },
  unreadable: { color: '#FFFFFF', fontSize: 14 },
  outputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 12 },
  outputTexts: { flex: 1 },
  output: { fontSize: 16, color: '#111111', fontWeight: '600' },
  outputNote: { fontSize: 12, color: '#8B8B8B', marginTop: 2 },
  turn: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  turnText: { marginLeft: 4, fontSize: 13, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: CARD_WIDTH,
    minHeight: 64,
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardSelected: { borderColor: '#F01152' },
  markBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  mark: { borderWidth: 1.5, borderColor: '#8B8B8B', borderRadius: 2 },
  markSelected: { borderColor: '#F01152' },
  cardTexts: { flex: 1, marginLeft: 8 },
  cardName: { fontSize: 13, color: '#111111' },
  cardSize: { fontSize: 11, color: '#8B8B8B', marginTop: 3 },
});
