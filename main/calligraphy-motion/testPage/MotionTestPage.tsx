// A page for the browser tests and the benchmark: the motion stage on a fixture record, held at a
// time by a slider or left running, with replay and a shadow edit that does not replay; and the
// same frame painted on a canvas. Opened with "?testPage=motion&fixture=NAME", "&t=MS" holds the
// stage at that time, "&export=1" draws it in export mode; "&dynamic=EFFECT" shows the looping
// effects of EFFECT on a stage of their own, over the paper look. No route leads here.
import { useEffect, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { canvas2d } from '@/platform/canvas2d';
import { installGlobal } from '@/platform/globals';
import { Platform } from '@/platform/Platform';
import { getTestPage } from '@/platform/testPage';
import { mergeCalligraphyConfig } from '../config';
import { DynamicBackground } from '../DynamicBackground';
import { motionFrameAt, stageDurations, type MotionInput } from '../motionFrame';
import { MotionPreview } from '../MotionPreview';
import { framePictures, paintMotionFrame } from '../paintMotionFrame';
import { TITLE_FONT_FAMILY } from '../stage/StageNodes';
import { restsAfterMs } from '../timing';
import { MOTION_FIXTURES, type MotionFixture } from './motionFixtures';

const STAGE_WIDTH = 360;
const TRACK_WIDTH = 360;

/** What the page holds as `__motionTestPage`. */
export interface MotionTestPageHooks {
  fixtures(): string[];
  state(): { fixture: string; playbackKey: number; frozenAtMs?: number; shadowDistance: number };
  /** The frame the stage shows at `ms`, painted by `paintMotionFrame` at `scale` pixels a point. */
  paint(ms: number, scale: number): Promise<string>;
}

function readParams() {
  const params = getTestPage()?.params ?? {};
  const t = params.t === undefined ? undefined : Number(params.t);
  return {
    fixture: MOTION_FIXTURES[params.fixture ?? ''] ? params.fixture! : 'scroll',
    frozenAtMs: Number.isFinite(t) ? t : undefined,
    exportMode: params.export === '1',
    dynamic: params.dynamic,
  };
}

const inputOf = (f: MotionFixture, exportMode: boolean): MotionInput => ({
  ...f,
  stageWidth: STAGE_WIDTH,
  stageHeight: STAGE_WIDTH / 0.5625,
  exportMode,
  platform: Platform.OS,
});

async function paintAt(input: MotionInput, ms: number, scale: number): Promise<string> {
  const frame = motionFrameAt(input, { playbackMs: ms, endingMs: ms });
  const surface = canvas2d.createSurface(frame.width * scale, frame.height * scale);
  if (!surface) throw new Error('This browser has no drawing canvas');
  const pictures = await canvas2d.decodePictures(framePictures(frame));
  surface.ctx.scale(scale, scale);
  paintMotionFrame(
    surface.ctx,
    frame,
    pictures,
    {
      createLayer: (w, h) => {
        const layer = canvas2d.createSurface(w, h)!;
        return { ctx: layer.ctx, image: layer.image };
      },
    },
    { fontFamily: TITLE_FONT_FAMILY },
  );
  return surface.toPngDataUrl();
}

export default function MotionTestPage() {
  const initial = readParams();
  const [fixture] = useState(initial.fixture);
  const [record, setRecord] = useState(MOTION_FIXTURES[initial.fixture]);
  const [playbackKey, setPlaybackKey] = useState(0);
  const [frozenAtMs, setFrozenAtMs] = useState(initial.frozenAtMs);
  const input = inputOf(record, initial.exportMode);
  const { durationMs, endingMs } = stageDurations(input);
  const span = restsAfterMs(durationMs, endingMs);

  useEffect(() => {
    installGlobal('__motionTestPage', {
      fixtures: () => Object.keys(MOTION_FIXTURES),
      state: () => ({
        fixture,
        playbackKey,
        frozenAtMs,
        shadowDistance: record.config.shadowDistance,
      }),
      paint: (ms, scale) => paintAt(input, ms, scale),
    } satisfies MotionTestPageHooks);
  });

  // A press on the track holds the stage at that share of the run (a web press names its place
  // as the pointer event's offset, a device's as its location).
  const seek = (e: GestureResponderEvent) => {
    const place = e.nativeEvent as { locationX?: number; offsetX?: number };
    const x = place.locationX ?? place.offsetX ?? 0;
    setFrozenAtMs(Math.round((Math.max(0, Math.min(TRACK_WIDTH, x)) / TRACK_WIDTH) * span));
  };
  const editShadow = () =>
    setRecord((r) => ({
      ...r,
      config: mergeCalligraphyConfig(r.config, { shadowDistance: r.config.shadowDistance + 4 }),
    }));
  return (
    <View style={{ padding: 15, gap: 12, backgroundColor: '#FFFFFF', minHeight: '100%' }}>
      <View style={{ width: STAGE_WIDTH }}>
        <MotionPreview
          {...record}
          playbackKey={playbackKey}
          exportMode={initial.exportMode}
          frozenAtMs={frozenAtMs}
        />
      </View>
      {initial.dynamic !== undefined && (
        <View
          testID="motion-dynamic-stage"
          style={{
            width: STAGE_WIDTH,
            height: STAGE_WIDTH / 0.5625,
            backgroundColor: '#DEC99B',
            overflow: 'hidden',
          }}
        >
          <DynamicBackground
            effectPreset={initial.dynamic}
            ghostUri={record.config.cutoutUri}
            frozenAtMs={frozenAtMs}
          />
        </View>
      )}
      <Pressable
        testID="motion-time-track"
        onPress={seek}
        style={{ width: TRACK_WIDTH, height: 24, backgroundColor: '#E4DED2', borderRadius: 12 }}
      />
      <Text testID="motion-time">
        {frozenAtMs === undefined ? 'running' : `${frozenAtMs} / ${span} ms`}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Pressable testID="motion-replay" onPress={() => setPlaybackKey((k) => k + 1)}>
          <Text>Replay</Text>
        </Pressable>
        <Pressable testID="motion-run" onPress={() => setFrozenAtMs(undefined)}>
          <Text>Run</Text>
        </Pressable>
        <Pressable testID="motion-shadow-further" onPress={editShadow}>
          <Text>Shadow +4</Text>
        </Pressable>
      </View>
    </View>
  );
}
