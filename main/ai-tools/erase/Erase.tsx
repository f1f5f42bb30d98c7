// Route `erase`: refine a cut-out by hand over its source picture, with a magnifier of double
// scale, undo and redo, and "Done" handing the new cut-out to `_parent.onEraseFinished`. A thin
// view of `EraseModel`.
import { Component } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { drawingCanvas } from '@/platform/drawingCanvas';
import { DrawingCanvasView } from '@/platform/drawingCanvas/DrawingCanvasView';
import type { DrawingCanvas } from '@/platform/drawingCanvas/types';
import { displaySize } from '../editing/displaySize';
import { BrushSlider, BusyLayer, SizeRing, TopBar, UndoRedo } from '../editing/EditingParts';
import { deleteFile, later, readBase64, toast, writePng } from '../editing/editingServices';
import eraseIcon from './assets/btn_erase.svg';
import restoreIcon from './assets/btn_recover.svg';
import headerIcon from './assets/pe_toolbar_earse.svg';
import {
  EraseModel,
  eraseGeometry,
  type EraseAsset,
  type EraseMode,
  type EraseSource,
} from './eraseModel';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

const ACCENT = '#F01152';
const ACTIVE = '#EF1151';
const IDLE = '#595656';

/**
 * Both arguments stand for the same PNG: `base64` is the content of the file at `path`.
 */
type Parent = { onEraseFinished?: (path: string, base64: string) => void };

/**
 * Keeps no React state: `render` reads everything from `model`, which redraws the screen through
 * the callback passed last to its constructor. The picture is a stack, with the source below and a
 * canvas above that covers what is erased. This stack is built twice, at scale 1 under the finger
 * and at scale 2 in the magnifier, and one model draws on both canvases.
 */
export class Erase extends Component<ScreenProps<'erase'>> {
  readonly navigator = new Navigator(this.props);
  private readonly asset = this.props.asset as EraseAsset;
  private readonly assetOrg = this.props.assetOrg as EraseSource;
  /**
   * Reads `asset` and `assetOrg` while fields are being initialised, so it must stay below them.
   * Canvases, files, toast and navigation are handed in here, which lets the model run without a
   * screen.
   */
  readonly model = new EraseModel(
    this.asset,
    this.assetOrg,
    eraseGeometry(displaySize(Screen, this.asset, 235), this.asset, Screen.width),
    {
      later,
      createCanvas: (w, h) => drawingCanvas.create(w, h),
      writePng: (bytes) => writePng('erase', bytes),
      readBase64,
      deleteFile,
      toast,
      // Without a parent, or with one that lacks the callback, the result is not handed to anyone
      // and no error is raised.
      finish: (path, base64) =>
        (this.props._parent as Parent | undefined)?.onEraseFinished?.(path, base64),
      back: () => this.navigator.pop(undefined, true),
    },
    () => this.forceUpdate(),
  );
  /**
   * Both stay undefined until their views report ready, which may happen in either order.
   */
  private normal: DrawingCanvas | undefined;
  private big: DrawingCanvas | undefined;
  /**
   * Claims the touch at its very start, not only once it moves, so that a tap without movement
   * also reaches the model and makes a step.
   */
  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Touches are passed in screen coordinates; the model takes off the picture's left margin and
    // the canvas top to find the point on the picture.
    onPanResponderGrant: (_e, g) => this.model.touchDown(g.x0, g.y0),
    // The start point plus the distance moved gives the finger's present place, in the same
    // coordinates as `touchDown`.
    onPanResponderMove: (_e, g) => this.model.touchMove(g.x0 + g.dx, g.y0 + g.dy),
    onPanResponderRelease: () => void this.model.lift(),
    // A gesture taken away by the system or another view ends the stroke just as lifting the
    // finger does; otherwise it would stay open.
    onPanResponderTerminate: () => void this.model.lift(),
  });

  /**
   * Deletes the step files still held in the history, so they do not outlive the screen.
   */
  override componentWillUnmount(): void {
    this.model.dispose();
  }

  /**
   * Keeps the canvas and attaches the pair as soon as the second one is there; the model cannot
   * start with one, since each stroke is drawn on both.
   */
  private ready(which: 'normal' | 'big', canvas: DrawingCanvas): void {
    this[which] = canvas;
    if (this.normal && this.big) void this.model.attachCanvases(this.normal, this.big);
  }

  /**
   * Gives the model the vertical offset it needs to turn touches into picture points. `layout.y`
   * counts from the root view, so that view has to begin at the top of the screen.
   */
  private onBoxLayout = (e: LayoutChangeEvent) => this.model.setCanvasTop(e.nativeEvent.layout.y);

  /** The source picture under a canvas (and faintly over it while restoring). */
  private source(scale: number, opacity = 1) {
    // Uses the same scale as the canvas it is paired with, 1 in the area and 2 in the magnifier;
    // with another one the picture and its cover would drift apart.
    const r = this.model.sourceRect(scale);
    return (
      <Image
        source={{ uri: this.model.source }}
        style={{
          position: 'absolute',
          left: r.x,
          top: r.y,
          width: r.width,
          height: r.height,
          opacity,
        }}
      />
    );
  }

  /**
   * The icon is recoloured by `tintColor`, so one image serves both the chosen and the idle look.
   */
  private modeButton(mode: EraseMode, icon: string, key: string) {
    const tint = this.model.state.mode === mode ? ACTIVE : IDLE;
    return (
      <Touchable
        onPress={() => this.model.changeMode(mode)}
        style={styles.mode}
        testID={`erase-mode-${mode}`}
      >
        <Image source={{ uri: icon }} style={[styles.modeIcon, { tintColor: tint }]} />
        <Text style={[styles.modeText, { color: tint }]}>{Locale.string(key)}</Text>
      </Touchable>
    );
  }

  /**
   * Later siblings are drawn above earlier ones, and the order here relies on it: source, canvas,
   * then the faint source, and at the very end the size ring and the busy layer over the whole
   * screen.
   */
  override render() {
    const g = this.model.geometry;
    const s = this.model.state;
    // Mode 2 is the restore button's mode. The faint source then lies over the covered parts, so
    // the user can see what there is to bring back.
    const restoring = s.mode === 2;
    const lens = Screen.width / 3;
    // Moves the doubled picture so that point `c` lands in the middle of the magnifier, whose half
    // width is `Screen.width / 6`. On a 375-point screen c = 100 gives -ceil(200 - 62.5) = -138,
    // which puts the point at 62. Near an edge, as with c = 20, the shift turns positive (22) and
    // white shows beside the picture.
    const shift = (c: number) => -Math.ceil(2 * c - Screen.width / 6);
    return (
      <BasePage navBarHidden statusBarStyle="default" loadingHidden>
        <View style={styles.root} testID="erase">
          <View
            style={[styles.pictureBox, { top: Screen.statusBarHeight + 100 }]}
            onLayout={this.onBoxLayout}
          >
            <View
              style={[
                styles.area,
                { left: g.canvasLeft, width: g.imageWidth, height: g.imageHeight },
                HOLDS_TOUCHES,
              ]}
              testID="erase-area"
              {...this.pan.panHandlers}
            >
              {this.source(1)}
              <DrawingCanvasView
                width={g.imageWidth}
                height={g.imageHeight}
                testID="erase-canvas"
                onReady={(c) => this.ready('normal', c)}
              />
              {restoring ? this.source(1, 0.3) : null}
            </View>
            <View
              pointerEvents="none"
              style={[styles.lens, { left: s.magnifierLeft, width: lens, height: lens }]}
              testID="erase-magnifier"
            >
              <View
                style={{
                  position: 'absolute',
                  left: shift(s.sizeCenterX),
                  top: shift(s.sizeCenterY),
                }}
              >
                {this.source(2)}
                <DrawingCanvasView
                  width={2 * g.imageWidth}
                  height={2 * g.imageHeight}
                  onReady={(c) => this.ready('big', c)}
                />
                {restoring ? this.source(2, 0.3) : null}
              </View>
            </View>
          </View>
          <TopBar
            left={{
              text: Locale.string('Common_Cancel'),
              // Leaves without calling `finish`, so the parent keeps the cut-out it had.
              onPress: () => this.navigator.pop(),
              testID: 'erase-cancel',
            }}
            right={{
              text: Locale.string('Common_Done'),
              // Returns before the result exists: the model composes it later and then calls
              // `finish` and `back` itself.
              onPress: () => this.model.done(),
              testID: 'erase-done',
            }}
          >
            <View style={styles.pill}>
              <UndoRedo
                tints={this.model.tints}
                onUndo={() => void this.model.undo()}
                onRedo={() => void this.model.redo()}
              />
            </View>
          </TopBar>
          <View style={styles.panel}>
            <View style={styles.header}>
              <Image source={{ uri: headerIcon }} style={styles.headerIcon} />
              <Text
                style={styles.headerText}
              >{`AI ${Locale.string('Tavrin_Editor_Refine2')}`}</Text>
            </View>
            <View style={styles.panelBody}>
              <View style={styles.modes}>
                {this.modeButton(1, eraseIcon, 'Matting_Erase')}
                {this.modeButton(2, restoreIcon, 'Matting_Restore')}
              </View>
              <BrushSlider
                min={1}
                value={10}
                bottom={Screen.tabbarHeight - 35}
                onChange={(v) => this.model.changeEraseSize(v)}
                onAfterChange={() => this.model.afterChangeEraseSize()}
                testID="erase-size"
              />
            </View>
          </View>
          {s.showErasePreview ? <SizeRing size={s.eraseSize} /> : null}
          {s.isLoading ? <BusyLayer /> : null}
        </View>
      </BasePage>
    );
  }
}

export default Erase;

/**
 * Heights that belong together: `pictureBox` ends 225 above the bottom, where `panel` begins, and
 * the panel's 225 is the header's 35 plus the body's 190. Change them as a set.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pictureBox: { position: 'absolute', left: 0, right: 0, bottom: 225 },
  area: { position: 'absolute', top: 0, overflow: 'hidden' },
  lens: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
  },
  pill: {
    width: 100,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F4F4F4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 225 },
  header: {
    height: 35,
    backgroundColor: '#E1E1E1',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerIcon: { width: 20, height: 20, marginRight: 6 },
  headerText: { fontSize: 16, fontWeight: '500', color: '#181818' },
  panelBody: { height: 190, backgroundColor: '#EBEBEB' },
  modes: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  mode: { width: 50, marginHorizontal: 40, alignItems: 'center' },
  modeIcon: { width: 40, height: 40 },
  modeText: { fontSize: 13, marginTop: 4 },
});
