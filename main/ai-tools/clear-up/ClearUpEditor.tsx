// Route `clearUpEditor`: paint over what should go; each lift sends the photo and the mask to the
// cleaner and the answer becomes a step of the history. A thin view of `ClearUpModel`.
import { Component } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { DrawingCanvasView } from '@/platform/drawingCanvas/DrawingCanvasView';
import { displaySize } from '../editing/displaySize';
import { BrushSlider, BusyLayer, SizeRing, TopBar, UndoRedo } from '../editing/EditingParts';
import saveIcon from './assets/save_album.svg';
import { ClearUpModel, type ClearUpAsset } from './clearUpModel';
import { clearUpDeps } from './clearUpServices';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export class ClearUpEditor extends Component<ScreenProps<'clearUpEditor'>> {
  readonly navigator = new Navigator(this.props);
  private readonly asset = this.props.asset as ClearUpAsset;
  /**
   * The working state lives in the model, not in React state: a change calls back and
   * `forceUpdate` draws `model.state` anew. The constructor does not call back, so the model asks
   * for no redraw while this component is still being built.
   */
  readonly model = new ClearUpModel(
    this.asset,
    displaySize(Screen, this.asset, 50),
    clearUpDeps,
    () => this.forceUpdate(),
  );
  /**
   * Only moves paint, so a plain tap reaches `lift` with nothing new on the mask.
   */
  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The start point plus the distance travelled is the finger's present place in screen points:
    // a touch begun at x 40 and moved by 10 paints at 50. The model then subtracts the canvas's
    // left and top.
    onPanResponderMove: (_e, g) => this.model.paintAt(g.x0 + g.dx, g.y0 + g.dy),
    onPanResponderRelease: () => this.model.lift(),
    // When another responder takes the gesture over, no release follows, so this counts as the
    // lift too; otherwise the strokes would sit on the mask unsent until a later touch ended.
    onPanResponderTerminate: () => this.model.lift(),
  });

  override componentWillUnmount(): void {
    // Puts an end to state changes, so an answer still on its way cannot call `forceUpdate` on the
    // closed screen, and deletes the result files the model still owns.
    this.model.dispose();
  }

  /**
   * `y` is counted from the stage, which starts at the root's top edge. Until the layout is known
   * the model works with a top of 0.
   */
  private onBoxLayout = (e: LayoutChangeEvent) => this.model.setCanvasTop(e.nativeEvent.layout.y);

  private next = () => {
    // Must come before `replace`: it takes the shown file out of the model's owned set, which
    // `dispose` deletes when this screen unmounts. The other way round, the new design could point
    // at a deleted file.
    const template = this.model.nextDocument();
    this.navigator.replace('tavrinEditorIndex', { template });
  };

  /**
   * Pushed rather than replaced: unmounting the editor would delete the very result file whose
   * address is handed on.
   */
  private openDone = () => this.navigator.push('clearDone', { asset: this.model.shownAsset() });

  override render() {
    const { imageWidth, imageHeight } = this.model.display;
    const s = this.model.state;
    return (
      <BasePage navBarHidden statusBarStyle="default" loadingHidden>
        <View style={styles.root} testID="clear-up-editor">
          <View style={styles.stage}>
            <View
              onLayout={this.onBoxLayout}
              style={[{ width: imageWidth, height: imageHeight }, HOLDS_TOUCHES]}
              testID="clear-up-picture"
              {...this.pan.panHandlers}
            >
              <CachedImage
                source={{ uri: s.assetData }}
                style={{ width: imageWidth, height: imageHeight }}
                resizeMode="stretch"
                testID="clear-up-image"
              />
              <DrawingCanvasView
                width={imageWidth}
                height={imageHeight}
                testID="clear-up-mask"
                onReady={(canvas) => {
                  // Sized to the picture's box before the model gets it, so `paintAt` need only
                  // shift a point, not scale it. Until `attachMask` runs, painting is ignored.
                  canvas.setSize(imageWidth, imageHeight);
                  this.model.attachMask(canvas);
                }}
              />
            </View>
          </View>
          <TopBar
            left={{
              text: Locale.string('Common_Cancel'),
              onPress: () => this.navigator.pop(),
              testID: 'clear-up-cancel',
            }}
            right={{
              text: Locale.string('User_Next'),
              onPress: this.next,
              testID: 'clear-up-next',
            }}
          >
            <View style={styles.row}>
              <UndoRedo
                tints={this.model.tints}
                onUndo={this.model.undo}
                onRedo={this.model.redo}
              />
              <Touchable onPress={this.openDone} testID="clear-up-save" style={styles.save}>
                <CachedImage source={{ uri: saveIcon }} style={styles.saveIcon} />
              </Touchable>
            </View>
          </TopBar>
          <BrushSlider
            min={5}
            value={s.eraseSize}
            bottom={Screen.tabbarHeight - 20}
            onChange={(v) => this.model.changeEraseSize(v)}
            onAfterChange={() => this.model.afterChangeEraseSize()}
            testID="clear-up-size"
          />
          {s.showErasePreview ? <SizeRing size={s.eraseSize} /> : null}
          {s.isLoading ? <BusyLayer /> : null}
        </View>
      </BasePage>
    );
  }
}

export default ClearUpEditor;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  stage: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  save: { padding: 6 },
  saveIcon: { width: 18, height: 18 },
});
