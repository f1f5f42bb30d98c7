// The cut-out step: the ink on a transparent ground, tuned by two sliders and corrected by erase
// and restore strokes under a loupe. Each request carries a token: only the newest one's
// result is shown, and results that come after the step closed are dropped.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Tools } from '@/main/app/tools/Tools';
import { inkCutout } from '@/platform/inkCutout';
import { fileSystem } from '@/platform/fs';
import { drawableUri } from '@/platform/fs/drawable';
import type { CalligraphyConfig } from '../config';
import {
  brushLetter,
  loupeOrigin,
  percentText,
  pictureFrame,
  type ArtworkRecord,
} from '../studioRules';
import { motionText } from '../texts/motionTexts';
import { LabeledSlider, StudioNav, ToolChoice, TopBar, type StudioTab } from './controls';
import { ACCENT, SCREEN, TEXT } from './theme';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

/**
 * Shared by the picture's ground and the loupe, so transparent ink is seen against the same colour
 * in both.
 */
const GROUND = '#D4CFC4';

/**
 * Turns a stored address into one that Image can draw. The result is undefined until the first
 * lookup resolves; after that the last address stays up until the next resolves, and a failed
 * lookup leaves it unchanged.
 */
function useDrawable(uri: string | undefined) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (uri)
      void drawableUri(uri).then(
        (u) => live && setShown(u),
        () => undefined,
      );
    // Clearing the flag stops a slow lookup for an earlier uri from overwriting a newer one, or
    // from setting state after unmount.
    return () => void (live = false);
  }, [uri]);
  return shown;
}

export function Magnifier(props: {
  point: { x: number; y: number };
  imageUri?: string;
  frame: ReturnType<typeof pictureFrame>;
  stage: { width: number; height: number };
}) {
  const { left, top } = loupeOrigin(props.point, props.stage);
  // The enlarged picture is shifted so that the touched spot lies under the ring. With the point
  // at x 100 and the frame's left at 20, the spot is 80 into the picture and 196 into the enlarged
  // one; left becomes 76 - 196 = -120, which puts it at 76.
  const z = 2.45;
  return (
    <View pointerEvents="none" style={[styles.loupe, { left, top }]} testID="motion-loupe">
      {props.imageUri ? (
        <Image
          source={{ uri: props.imageUri }}
          style={{
            position: 'absolute',
            width: props.frame.width * z,
            height: props.frame.height * z,
            left: 76 - (props.point.x - props.frame.left) * z,
            top: 76 - (props.point.y - props.frame.top) * z,
          }}
        />
      ) : null}
      <View style={styles.ring} />
    </View>
  );
}

/**
 * onChangeConfig takes the complete configuration, not a patch; the step merges its own changes
 * before it calls.
 */
export interface CutoutScreenProps {
  artwork: ArtworkRecord;
  config: CalligraphyConfig;
  onBack(): void;
  onChangeConfig(config: CalligraphyConfig): void;
  onContinue(): void;
  onNavigate(panel: 'animation' | 'background' | 'style'): void;
}

export function CutoutScreen(props: CutoutScreenProps) {
  // Starts true when there is no cut-out yet, so the veil covers the very first frame, before the
  // mount effect has begun the work.
  const [busy, setBusy] = useState(!props.config.cutoutUri);
  // Decides what a finger does on the stage: in 'preview' it can only move the loupe, in 'adjust'
  // it draws a stroke.
  const [view, setView] = useState<'preview' | 'adjust'>('preview');
  const [tool, setTool] = useState<'erase' | 'restore'>('erase');
  const [brushSize, setBrushSize] = useState(2);
  const [loupeOn, setLoupeOn] = useState(false);
  const [loupePoint, setLoupePoint] = useState<{ x: number; y: number } | undefined>();
  const [stage, setStage] = useState({ width: 1, height: 1 });
  // Follows the props at each render, and hand also writes to it directly, so callbacks read the
  // newest configuration even before the parent has rendered again.
  const latest = useRef(props.config);
  latest.current = props.config;
  const propsRef = useRef(props);
  propsRef.current = props;
  const token = useRef(0);
  const alive = useRef(true);
  // Points of the stroke in progress, as fractions of the picture from 0 to 1. Being in a ref,
  // they can grow with each move without a render of their own.
  const stroke = useRef<{ x: number; y: number }[]>([]);
  // The pan responder is created once and keeps the handlers of the first render. Those would see
  // the first busy, tool and stage for ever, so they read this copy, refreshed at each render.
  const state = useRef({ busy, view, loupeOn, tool, brushSize, stage });
  state.current = { busy, view, loupeOn, tool, brushSize, stage };
  useEffect(() => () => void (alive.current = false), []);

  // Merges into the ref first and then tells the parent. Two patches in a row therefore add up: a
  // strength change followed at once by an edge change keeps both, where merging into props would
  // lose the first.
  const hand = (patch: Partial<CalligraphyConfig>) => {
    latest.current = { ...latest.current, ...patch };
    propsRef.current.onChangeConfig(latest.current);
  };

  /** Runs one request; only the newest one's result is taken. */
  const request = async (
    work: () => Promise<string>,
    onResult: (uri: string) => void,
    fail: () => void,
  ) => {
    // The number is taken before any waiting, so a request started later makes this one stale at
    // once.
    const mine = ++token.current;
    setBusy(true);
    try {
      const uri = await work();
      if (alive.current && mine === token.current) onResult(uri);
      // A result that a newer request superseded, or that came after the step closed, is dropped.
      else void fileSystem.unlink(uri).catch(() => undefined);
    } catch {
      // A stale failure raises no alert, as the newer request will report its own outcome.
      if (alive.current && mine === token.current) fail();
    } finally {
      // A stale request must leave busy alone: the newer one is still running, and clearing the
      // flag here would lift the veil too early.
      if (alive.current && mine === token.current) setBusy(false);
    }
  };

  // The defaults are read at each call, so a bare call uses the current settings. The work starts
  // from the artwork and not from the present cut-out, so its result takes the place of one
  // corrected by strokes. Strength, softness and address are stored together, which keeps the
  // settings in step with the picture they produced.
  const runCutout = (
    strength = latest.current.cutoutStrength,
    softness = latest.current.edgeSoftness,
  ) =>
    request(
      () => inkCutout.createInkCutoutPreview(props.artwork, strength, softness),
      (uri) =>
        hand({
          cutoutStrength: strength,
          edgeSoftness: softness,
          artworkLayerMode: 'extractedInk',
          cutoutUri: uri,
        }),
      () => Tools.alert(motionText('cutoutFailed'), motionText('cutoutFailedMessage')),
    );

  useEffect(() => {
    // Coming back from the maker with a finished cut-out skips the work and keeps the strokes
    // already made.
    if (!latest.current.cutoutUri) void runCutout();
    // Once per artwork: a new address starts a new cut-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.artwork.uri]);

  const frame = pictureFrame(props.artwork, stage);
  const touch = (e: GestureResponderEvent) => {
    const s = state.current;
    // Touches during a request are ignored, so no points are gathered on a cut-out that is about
    // to be replaced.
    if (s.busy) return;
    // These coordinates are relative to the touched view. The picture, badge and loupe all let
    // touches through, so that view is the stage; a child that took touches would shift the
    // stroke.
    const point = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
    if (s.view === 'preview') {
      if (s.loupeOn) setLoupePoint(point);
      return;
    }
    // Worked out again from the refs because this handler belongs to the first render, whose own
    // frame was measured on the 1 by 1 stage.
    const f = pictureFrame(propsRef.current.artwork, s.stage);
    // Fractions keep the stroke independent of screen size: with the frame's left at 20 and a
    // width of 300, a touch at 170 gives 0.5.
    const x = (point.x - f.left) / f.width;
    const y = (point.y - f.top) / f.height;
    // A point beside the picture is skipped, not clamped to the edge; the loupe stays at the last
    // point inside.
    if (x < 0 || x > 1 || y < 0 || y > 1) return;
    const last = stroke.current.at(-1);
    // Drops points that barely moved. On a picture 300 wide, 0.004 is 1.2 units sideways, so a
    // resting finger does not fill the list. The first point has nothing to compare with and is
    // kept, so a single tap still makes a stroke.
    if (!last || Math.hypot(last.x - x, last.y - y) > 0.004) stroke.current.push({ x, y });
    setLoupePoint(point);
  };
  // Ends a touch, whether released or taken away by the system. The points are moved out and the
  // list emptied before any early return, so nothing leaks into the next stroke.
  const lift = () => {
    const points = stroke.current;
    stroke.current = [];
    setLoupePoint(undefined);
    const s = state.current;
    const cutoutUri = latest.current.cutoutUri;
    if (s.view === 'preview' || points.length === 0 || !cutoutUri) return;
    // The stroke is applied to the current cut-out, so corrections build on one another. Only the
    // address is patched; strength and softness stay as they are.
    void request(
      () =>
        inkCutout.refineInkCutoutPreview(propsRef.current.artwork, cutoutUri, {
          mode: s.tool,
          brushSize: s.brushSize,
          points,
        }),
      (uri) => hand({ cutoutUri: uri }),
      () => Tools.alert(motionText('refineFailed'), motionText('refineFailedMessage')),
    );
  };
  const pan = useRef(
    PanResponder.create({
      // In preview with the loupe off the stage does not claim the touch, which leaves it to other
      // views.
      onStartShouldSetPanResponder: () => state.current.view === 'adjust' || state.current.loupeOn,
      onMoveShouldSetPanResponder: () => state.current.view === 'adjust' || state.current.loupeOn,
      // Refuses to give up the gesture when another view asks, so a stroke is not cut short
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: touch,
      onPanResponderMove: touch,
      onPanResponderRelease: lift,
      onPanResponderTerminate: lift,
    }),
  ).current;

  const next = () => {
    if (latest.current.cutoutUri) props.onContinue();
    else Tools.alert(motionText('cutoutIncomplete'), motionText('generateTransparentInkFirst'));
  };
  // Busy is tested before the missing address: during the first cut-out both are true, and the
  // user should be told to wait, not that the cut-out is incomplete.
  const tab = (value: StudioTab) => {
    if (value === 'matting') return;
    if (busy) Tools.alert(motionText('processing'), motionText('waitForCutout'));
    else if (!latest.current.cutoutUri)
      Tools.alert(motionText('cutoutIncomplete'), motionText('generateTransparentInkFirst'));
    else props.onNavigate(value);
  };

  // The screen preview is preferred, with the picked picture itself as the fallback.
  const preview = useDrawable(props.artwork.previewUri ?? props.artwork.uri);
  const cut = useDrawable(props.config.cutoutUri);
  // Until the cut-out's address has resolved, the plain preview fills its place, both on the stage
  // and in the loupe.
  const shown = cut ?? preview;
  return (
    <View style={styles.screen} testID="motion-cutout">
      <TopBar
        title={motionText('cutout')}
        onBack={props.onBack}
        action={motionText('next')}
        onAction={next}
      />
      <View
        style={[styles.stage, HOLDS_TOUCHES]}
        testID="motion-cutout-stage"
        onLayout={(e) =>
          setStage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
        {...pan.panHandlers}
      >
        <View
          pointerEvents="none"
          style={[
            styles.ground,
            { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
          ]}
        >
          {preview ? (
            <Image source={{ uri: preview }} style={[StyleSheet.absoluteFill, { opacity: 0.12 }]} />
          ) : null}
          {shown ? (
            <Image
              source={{ uri: shown }}
              style={StyleSheet.absoluteFill}
              testID={cut ? 'motion-cutout-image' : undefined}
            />
          ) : null}
        </View>
        <Text pointerEvents="none" style={styles.badge}>
          {motionText('transparentPreview')}
        </Text>
        {loupePoint && (view === 'adjust' || loupeOn) ? (
          <Magnifier point={loupePoint} imageUri={shown} frame={frame} stage={stage} />
        ) : null}
        {busy ? (
          <View style={styles.veil} testID="motion-cutout-busy">
            <Text style={styles.veilTitle}>{motionText('extractingInk')}</Text>
            <Text style={styles.veilText}>{motionText('separatingStrokes')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.tools}>
        {view === 'preview' ? (
          <>
            <Touchable
              onPress={() => setView('adjust')}
              testID="motion-refine"
              style={styles.button}
            >
              <Text style={styles.buttonText}>{`✦ ${motionText('refine')}`}</Text>
            </Touchable>
            <Touchable
              onPress={() => (setLoupeOn(!loupeOn), setLoupePoint(undefined))}
              testID="motion-loupe-toggle"
              style={[styles.button, loupeOn && { borderColor: ACCENT }]}
            >
              <Text style={[styles.buttonText, loupeOn && { color: ACCENT }]}>⌕</Text>
            </Touchable>
          </>
        ) : (
          <>
            <ToolChoice
              icon="⌫"
              label={motionText('erase')}
              active={tool === 'erase'}
              onPress={() => setTool('erase')}
              testID="motion-tool-erase"
            />
            <ToolChoice
              icon="↺"
              label={motionText('restore')}
              active={tool === 'restore'}
              onPress={() => setTool('restore')}
              testID="motion-tool-restore"
            />
            <Touchable
              onPress={() => setView('preview')}
              testID="motion-refine-done"
              style={styles.button}
            >
              <Text style={styles.buttonText}>{motionText('done')}</Text>
            </Touchable>
          </>
        )}
      </View>
      <View style={styles.sliders}>
        {view === 'adjust' ? (
          <LabeledSlider
            label={motionText('brush')}
            display={brushLetter(brushSize)}
            value={brushSize}
            min={0.5}
            max={8}
            step={0.5}
            onChange={setBrushSize}
            onComplete={setBrushSize}
            testID="motion-brush"
          />
        ) : (
          <>
            <LabeledSlider
              label={motionText('inkStrength')}
              display={percentText(props.config.cutoutStrength)}
              value={props.config.cutoutStrength}
              min={0}
              max={1}
              onChange={(v) => hand({ cutoutStrength: v })}
              onComplete={(v) => void runCutout(v, latest.current.edgeSoftness)}
              testID="motion-ink-strength"
            />
            <LabeledSlider
              label={motionText('edge')}
              display={percentText(props.config.edgeSoftness)}
              value={props.config.edgeSoftness}
              min={0}
              max={0.85}
              onChange={(v) => hand({ edgeSoftness: v })}
              onComplete={(v) => void runCutout(latest.current.cutoutStrength, v)}
              testID="motion-edge"
            />
          </>
        )}
      </View>
      <StudioNav active="matting" onChange={tab} />
    </View>
  );
}

/**
 * The loupe is 152 wide, and the ring's middle lies at 72 + 4 = 76. Magnifier uses the same 76 to
 * place its picture, so a change of loupe size has to be made in the radius, the ring's offsets
 * and that formula together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN },
  stage: {
    flex: 1,
    minHeight: 390,
    marginHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#D9D4C9',
    overflow: 'hidden',
  },
  ground: { position: 'absolute', backgroundColor: GROUND },
  badge: {
    position: 'absolute',
    left: 12,
    top: 12,
    color: TEXT,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    fontSize: 12,
  },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  veilTitle: { color: TEXT, fontSize: 16, fontWeight: '600' },
  veilText: { color: 'rgba(242,237,227,0.75)', fontSize: 13 },
  loupe: {
    position: 'absolute',
    width: 152,
    height: 152,
    borderRadius: 76,
    borderWidth: 2,
    borderColor: ACCENT,
    backgroundColor: GROUND,
    overflow: 'hidden',
  },
  ring: {
    position: 'absolute',
    left: 72,
    top: 72,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ACCENT,
  },
  tools: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
  },
  buttonText: { color: TEXT },
  sliders: { paddingHorizontal: 16 },
});
