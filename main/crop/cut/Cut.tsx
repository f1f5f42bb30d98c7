// Route `cut`: the picture with a box the user moves and resizes; "Done" cuts the file to the box
// and hands the cut back through `_parent.onCutFinished`.
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { DragResizeBox } from '@/main/photo-editor/canvas/views/DragResizeBox';
import { imageJobs } from '@/platform/imageJobs';
import { picker } from '@/platform/picker';
import { CutModel, type CutRegion } from './cutModel';

/**
 * Declared above the styles because the `StyleSheet.create` call at the bottom reads it while the
 * module loads.
 */
const ACCENT = '#F01152';

/**
 * Nothing is drawn while `useDisplayUri` has no address to give. The stage around it has its own
 * fixed size, so the box keeps its place meanwhile.
 */
function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const shown = useDisplayUri(uri);
  return shown ? (
    <Image source={{ uri: shown }} style={{ width, height }} testID="cut-picture" />
  ) : null;
}

/** The region cut at its own pixels: PNG stays PNG (cut-outs keep their transparency). */
async function cropFile(uri: string, region: CutRegion): Promise<string> {
  // Offset and size are rounded separately to whole pixels: an offset of 33.4 with a width of
  // 120.6 becomes 33 and 121. The lower limits keep a negative offset at 0 and a vanishing box at
  // 1 px.
  const crop = {
    x: Math.max(0, Math.round(region.offset.x)),
    y: Math.max(0, Math.round(region.offset.y)),
    width: Math.max(1, Math.round(region.size.width)),
    height: Math.max(1, Math.round(region.size.height)),
  };
  // The address alone decides the format: "a.PNG?v=1" and "data:image/png…" count as PNG, while an
  // address without either sign is written as JPEG and so loses any transparency.
  const png = /\.png(\?|#|$)|^data:image\/png/i.test(uri);
  // The output size equals the crop size, so the region is cut without being scaled.
  const out = await imageJobs.run({
    source: uri,
    crop,
    width: crop.width,
    height: crop.height,
    format: png ? 'PNG' : 'JPEG',
    quality: 100,
  });
  // Handed on as the picker hands photos on: at the address an image view draws.
  return picker.displayUri(`file://${out.path}`);
}

export class Cut extends Component<ScreenProps<'cut'>, { isLoading: boolean }> {
  /**
   * Field initialisers run in order after the base constructor has set `props`, which this field
   * and the model both read.
   */
  readonly navigator = new Navigator(this.props);
  override state = { isLoading: false };
  /**
   * One model serves the whole life of the screen. It works out the display size once, from the
   * first props, so a later change of the asset's size would not move the stage.
   */
  private readonly model = new CutModel(this.props, {
    screen: {
      width: Screen.width,
      height: Screen.height,
      navBarHeight: Screen.navBarHeight,
      tabbarHeight: Screen.tabbarHeight,
    },
    crop: cropFile,
    // The arrow calls the global timer as a plain function; passed directly, it would run with
    // `deps` as its `this`, which browsers reject.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    alertFailure: () =>
      Tools.alert(Locale.string('User_Error'), Locale.string('User_ProcessPhotoFailed')),
    close: () => this.navigator.pop(undefined, true),
    // A finished cut never reports false: the indicator stays up until the screen closes. Only a
    // failure takes it down.
    onLoading: (isLoading) => this.setState({ isLoading }),
  });

  /**
   * Marks the model closed, so a cut still running neither reports its result nor calls `setState`
   * on a screen that is gone.
   */
  override componentWillUnmount(): void {
    this.model.unmount();
    this.navigator.setComponentUnmount();
  }

  override render() {
    // Stage, picture, starting box and limits share this one size. That makes the box's reports
    // relative to the picture's top left corner, which `dragResizeEnd` relies on when it divides
    // by the scale.
    const { imageWidth: w, imageHeight: h } = this.model;
    const top = Screen.statusBarHeight + 20;
    return (
      <BasePage navBarHidden loadingHidden statusBarStyle="default">
        <View style={styles.page} testID="cut">
          <View style={[styles.topRow, { marginTop: top }]}>
            <Touchable onPress={() => this.model.hidePop()} testID="cut-cancel">
              <Text style={styles.action}>{Locale.string('Common_Cancel')}</Text>
            </Touchable>
            <Touchable onPress={() => this.model.finished()} testID="cut-done">
              <Text style={styles.action}>{Locale.string('Common_Done')}</Text>
            </Touchable>
          </View>
          <View style={styles.stage}>
            <View style={{ width: w, height: h }} testID="cut-stage">
              <Picture uri={this.props.asset.uri} width={w} height={h} />
              <DragResizeBox
                box={[0, 0, w, h]}
                limitation={{ x: 0, y: 0, w, h }}
                scale={1}
                onDragResizeEnd={([left, boxTop, width, height]) =>
                  this.model.dragResizeEnd({ left, top: boxTop, width, height })
                }
              />
            </View>
          </View>
          {this.state.isLoading ? (
            <View style={styles.saving} testID="cut-busy">
              <View style={styles.savingBox}>
                <ActivityIndicator size="large" color="#ffffff" />
              </View>
            </View>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default Cut;

/**
 * Declared after the class but read only in `render`, which runs once the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topRow: {
    height: 44,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { color: ACCENT, fontSize: 17 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saving: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  savingBox: {
    width: 150,
    height: 150,
    borderRadius: 8,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
