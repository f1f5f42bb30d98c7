// The maker step: the preview with its music and clock, the panels, and the export with its
// progress. While an export runs, the back key and the browser's back are held.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { Tools } from '@/main/app/tools/Tools';
import { audioPlayer } from '@/platform/audioPlayer';
import { picker } from '@/platform/picker';
import defaultMusic from '../assets/audio/default-music.m4a';
import { makerStageWidth, mergeCalligraphyConfig, type CalligraphyConfig } from '../config';
import { runExport } from '../export/exportVideo';
import { MotionPreview } from '../MotionPreview';
import { logMotionStage } from '../motionLog';
import { loggedChange, type ConfigPatch } from '../panelPatches';
import {
  calculateDuration,
  clockText,
  musicStartSeconds,
  sheetMaxHeight,
  type ArtworkRecord,
} from '../studioRules';
import { motionText } from '../texts/motionTexts';
import { StudioNav, TopBar, type StudioTab } from './controls';
import { brandWatermark, makerExportDeps } from './makerExport';
import { PREVIEW_WATERMARK } from '../export/frameSetup';
import { AnimationPanel, BackgroundPanel, StylePanel } from './panels';
import { ACCENT, ON_ACCENT, SCREEN, TEXT } from './theme';

/**
 * Plays the animation in a stage fitted to the free area and keeps music, clock, settings and
 * export in step with it. An edit goes through `update`, which merges the patch, hands the whole
 * config to the parent and, unless told not to, asks for a replay. The parent answers with new
 * props, and a changed `playbackKey` restarts the clock and seeks the music again. An export reads
 * its settings from refs, so it takes the newest values instead of those of an older render.
 * `exportingRef` also drives the back hold, and `alive` stops late export callbacks from setting
 * state after unmount.
 */
export type MakerPanel = 'animation' | 'background' | 'style';

/**
 * The clock runs on its own timer and does not ask the preview for its position; the two agree
 * only because they share the duration, lead-in and key. Both buttons call `onReplay`, so there is
 * no pause, and the bar returns to zero only when the parent changes `playbackKey`.
 */
export function PlaybackControls(props: {
  duration: number;
  /**
   * Milliseconds the clock waits at zero before it counts; the maker passes 120 for `leftToRight`
   * and 180 for the other modes.
   */
  leadInMs: number;
  playbackKey: number;
  width: number;
  onReplay(): void;
}) {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    setFraction(0);
    // The start lies in the future by the lead-in, so elapsed time is negative at first and the
    // inner `Math.max` holds the bar at 0.
    const start = Date.now() + props.leadInMs;
    const id = setInterval(() => {
      // With a duration of 8000 and a lead-in of 120, a tick 4120 ms after the effect ran gives
      // 4000 / 8000 = 0.5. The outer `Math.min` stops at 1, and the divisor of at least 1 keeps a
      // zero duration from dividing by zero.
      const f = Math.min(1, Math.max(0, Date.now() - start) / Math.max(1, props.duration));
      setFraction(f);
      // At the end the timer stops itself, so a finished clock causes no more renders while the
      // screen stays open.
      if (f >= 1) clearInterval(id);
    }, 100);
    // Runs before the effect starts again and on unmount, so two timers never write `fraction` at
    // once. Clearing an id that has already been cleared does nothing.
    return () => clearInterval(id);
  }, [props.duration, props.leadInMs, props.playbackKey]);
  return (
    <View style={[styles.controls, { width: props.width }]}>
      <Touchable onPress={props.onReplay} testID="motion-play">
        <Text style={styles.controlText}>▶</Text>
      </Touchable>
      <Text
        style={styles.controlText}
        testID="motion-clock"
      >{`${clockText(fraction * props.duration)} / ${clockText(props.duration)}`}</Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${Math.round(fraction * 1000) / 10}%` }]} />
      </View>
      <Touchable onPress={props.onReplay} testID="motion-replay">
        <Text style={styles.controlText}>{motionText('replay')}</Text>
      </Touchable>
    </View>
  );
}

export function ExportProgressOverlay(props: { progress: number; status: string }) {
  // Progress is a percentage, not a fraction: 47.6 shows as 48%, and 103 is held at 100%. The same
  // number feeds the bar and the text, so they cannot disagree.
  const shown = Math.max(0, Math.min(100, Math.round(props.progress)));
  return (
    <View style={styles.overlay} testID="motion-export-progress">
      <View style={styles.progressCard}>
        <Text style={styles.mark}>{motionText('exportMark')}</Text>
        <Text style={styles.progressTitle}>{motionText('exportingVideo')}</Text>
        <Text style={styles.status} testID="motion-export-status">
          {props.status}
        </Text>
        <View style={styles.progressBar}>
          <View style={[styles.progressFill, { width: `${shown}%` }]} />
        </View>
        <Text style={styles.status} testID="motion-export-percent">{`${shown}%`}</Text>
        <Text style={styles.hint}>{motionText('keepPageOpen')}</Text>
      </View>
    </View>
  );
}

/**
 * Reports the choice but does not hide itself; `startExport` clears the visible flag.
 * `onRequestClose` covers the Android back button, while a tap on the dark backdrop does nothing,
 * since it has no press handler.
 */
export function ExportOptionsModal(props: {
  visible: boolean;
  onClose(): void;
  onChoose(tier: 'standard' | 'high'): void;
}) {
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheetCard} testID="motion-export-options">
          <Touchable onPress={props.onClose} testID="motion-export-close" style={styles.close}>
            <Text style={styles.closeText}>×</Text>
          </Touchable>
          <Text style={styles.dialogTitle}>{motionText('exportDialogTitle')}</Text>
          <Text style={styles.dialogSubtitle}>{motionText('exportDialogSubtitle')}</Text>
          <Touchable
            onPress={() => props.onChoose('standard')}
            testID="motion-export-standard"
            style={styles.option}
          >
            <Text style={styles.optionText}>{motionText('exportWithWatermark')}</Text>
            <Text style={styles.optionCaption}>720P</Text>
          </Touchable>
          <Touchable
            onPress={() => props.onChoose('high')}
            testID="motion-export-high"
            style={styles.option}
          >
            <Text style={styles.optionText}>{motionText('exportWithoutWatermark')}</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

export interface MakerScreenProps {
  artwork: ArtworkRecord;
  config: CalligraphyConfig;
  /**
   * Read once as the starting panel; a later change does not switch the panel shown, because
   * `activePanel` is local state from then on.
   */
  panel: MakerPanel;
  /**
   * Owned by the parent. This screen can only ask for a new value through `onReplay`, and the
   * change is what restarts the clock and the music.
   */
  playbackKey: number;
  /**
   * Receives the complete merged config, not the patch, so the parent can store it as it comes.
   */
  onChangeConfig(config: CalligraphyConfig): void;
  onBack(): void;
  onReplay(): void;
  /** Holds the back key while `held()` is true. */
  holdBack(held: () => boolean): () => void;
}

export function MakerScreen(props: MakerScreenProps) {
  const { artwork, config } = props;
  const [activePanel, setActivePanel] = useState<MakerPanel>(props.panel);
  // Starting on `animation` leaves the stage uncovered, while the other two panels open with their
  // sheet up.
  const [sheetOpen, setSheetOpen] = useState(props.panel !== 'animation');
  const [exporting, setExporting] = useState(false);
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState(motionText('preparingAssets'));
  const [optionsVisible, setOptionsVisible] = useState(false);
  // Stays 0 until the player reports its length, and the seeking effect waits for that.
  const [musicDuration, setMusicDuration] = useState(0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Holds the config ahead of the next render: `update` writes its merged result here, so two
  // patches in one tick build on each other. Each render resets it to the prop, which makes the
  // parent's copy the final word.
  const latest = useRef(config);
  latest.current = config;
  const musicStart = useRef(0);
  // A ref and not just the `exporting` state, because the back hold registered at mount keeps its
  // first closure, and a second tap may come before React renders again.
  const exportingRef = useRef(false);
  const alive = useRef(true);
  const player = useRef<ReturnType<typeof audioPlayer.createMusicPlayer> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const duration = calculateDuration(config, artwork);

  // Runs once per mount. Music starts at once from the beginning, and the effect on
  // `musicDuration` moves it to its proper place after loading. Setting `alive` to true here
  // matters when React runs the effect, its cleanup and the effect again, as Strict Mode does in
  // development.
  useEffect(() => {
    alive.current = true;
    const music = audioPlayer.createMusicPlayer(defaultMusic, {
      loop: true,
      volume: 0.58,
      onLoad: setMusicDuration,
    });
    player.current = music;
    music.play();
    const release = props.holdBack(() => exportingRef.current);
    // `alive` goes false first, so an export still running sees it through `alive()` and sends no
    // more state here. Then the back hold and the player, both created by this effect, are given
    // up.
    return () => {
      alive.current = false;
      release();
      music.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The dependencies are the logged values, so a change in one of them logs an unmounted and a
  // mounted stage again although the screen stays in place.
  useEffect(() => {
    logMotionStage('maker_mounted', {
      artwork_layer_mode: config.artworkLayerMode,
      image_width: artwork.width,
      image_height: artwork.height,
      image_orientation: artwork.orientation,
      maker_panel: props.panel,
    });
    return () => logMotionStage('maker_unmounted');
  }, [config.artworkLayerMode, artwork.width, artwork.height, artwork.orientation, props.panel]);
  // The start point depends on the track's length, the animation's duration and the artwork, so it
  // is worked out again when one of these changes. `playbackKey` is listed to make a replay rewind
  // the music too. The result is kept in `musicStart`, from which the export takes the same
  // offset.
  useEffect(() => {
    if (musicDuration <= 0) return;
    musicStart.current = musicStartSeconds(musicDuration, duration, artwork);
    player.current?.seek(musicStart.current);
    player.current?.play();
  }, [musicDuration, artwork.width, artwork.height, duration, props.playbackKey, artwork]);

  // Merges into `latest` before telling the parent, then asks for the replay last, so the new
  // config is handed on before the restart. Panels pass false for `replay` while a slider is
  // dragged, which changes the picture without restarting it on each move.
  const update = (patch: ConfigPatch, replay = true) => {
    const change = loggedChange(patch);
    if (change) logMotionStage('config_changed', change);
    latest.current = mergeCalligraphyConfig(latest.current, patch);
    props.onChangeConfig(latest.current);
    if (replay) props.onReplay();
  };

  // An empty selection leaves `picked` undefined and the config untouched. Whatever throws inside
  // the try, the permission request or the picker included, ends in the same permission alert.
  const upload = async () => {
    try {
      await Permissions.requestPhotos();
      const [picked] = await picker.chooseFiles({ multiple: false });
      if (picked?.uri) update({ backgroundUri: picked.uri });
    } catch {
      Tools.alert(motionText('photoPermissionRequired'), motionText('allowPhotoAccess'));
    }
  };

  // Closes the dialog and the sheet, silences the preview, and waits for `runExport`. A false
  // result resumes the music like a true one, but shows no completion alert.
  const startExport = async (tier: string) => {
    if (exportingRef.current) return;
    // Set before the first await, so a second tap returns at the guard above and the back key is
    // held from this moment.
    exportingRef.current = true;
    setOptionsVisible(false);
    setSheetOpen(false);
    setExporting(true);
    player.current?.pause();
    const ok = await runExport(
      makerExportDeps(),
      {
        // An export can outlive the screen, so both reporters check `alive` before they set state.
        progress: (v) => alive.current && setProgress(v),
        status: (t) => alive.current && setStatus(t),
        alive: () => alive.current,
      },
      { tier, config: latest.current, artwork, musicStartSeconds: musicStart.current },
    );
    // Cleared ahead of the `alive` check, so the hold ends whether or not the screen is still
    // mounted. The state changes and the music after it need a mounted screen, whose player has
    // not been released.
    exportingRef.current = false;
    if (!alive.current) return;
    setExporting(false);
    player.current?.play();
    if (ok) Tools.alert(motionText('exportComplete'), motionText('exportSaved720p'));
  };

  // Only `matting` leaves the maker, by the same callback as the back button. A tap on the current
  // tab toggles the sheet; a tap on another one switches the panel and opens the sheet even if it
  // was closed.
  const tab = (value: StudioTab) => {
    logMotionStage('panel_changed', { maker_panel: value });
    if (value === 'matting') return props.onBack();
    if (value === activePanel) setSheetOpen(!sheetOpen);
    else {
      setActivePanel(value);
      setSheetOpen(true);
    }
  };

  // The stage and its controls are left out while this is 0, as layout has yet to report the area.
  // Height follows from the 9:16 shape: a width of 360 gives 360 / 0.5625 = 640, the base for the
  // watermark's top offset.
  const stageWidth = makerStageWidth(area.width, area.height);
  const sheetHeight = sheetMaxHeight(window.height, insets.top, insets.bottom);
  const panelView =
    activePanel === 'animation' ? (
      <AnimationPanel artwork={artwork} config={config} update={update} />
    ) : activePanel === 'background' ? (
      <BackgroundPanel config={config} update={update} onUpload={() => void upload()} />
    ) : (
      <StylePanel config={config} update={update} />
    );
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="motion-maker"
    >
      <TopBar
        title={motionText(activePanel)}
        onBack={props.onBack}
        action={motionText('export')}
        onAction={() => {
          // The sheet is closed as well, so the stage is uncovered again when the dialog goes
          // away.
          setSheetOpen(false);
          setOptionsVisible(true);
        }}
      />
      <View
        style={styles.area}
        onLayout={(e) =>
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {stageWidth > 0 ? (
          <Touchable
            onPress={() => setSheetOpen(false)}
            testID="motion-preview"
            style={{ width: stageWidth }}
          >
            <MotionPreview
              imageUri={artwork.previewUri ?? artwork.uri}
              imageWidth={artwork.width}
              imageHeight={artwork.height}
              config={config}
              playbackKey={props.playbackKey}
            />
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <Image
                source={{ uri: brandWatermark() }}
                style={{
                  position: 'absolute',
                  left: stageWidth * PREVIEW_WATERMARK.left,
                  top: (stageWidth / 0.5625) * PREVIEW_WATERMARK.top,
                  width: stageWidth * PREVIEW_WATERMARK.width,
                  aspectRatio: PREVIEW_WATERMARK.aspect,
                  opacity: PREVIEW_WATERMARK.opacity,
                }}
              />
            </View>
          </Touchable>
        ) : null}
        {stageWidth > 0 ? (
          <PlaybackControls
            duration={duration}
            leadInMs={config.motionMode === 'leftToRight' ? 120 : 180}
            playbackKey={props.playbackKey}
            width={stageWidth}
            onReplay={props.onReplay}
          />
        ) : null}
      </View>
      {sheetOpen ? (
        <View
          style={[styles.sheet, { maxHeight: sheetHeight, bottom: 72 + insets.bottom }]}
          testID="motion-sheet"
        >
          <ScrollView>{panelView}</ScrollView>
        </View>
      ) : null}
      <StudioNav active={activePanel} onChange={tab} />
      <ExportOptionsModal
        visible={optionsVisible}
        onClose={() => setOptionsVisible(false)}
        onChoose={(t) => void startExport(t)}
      />
      {exporting ? <ExportProgressOverlay progress={progress} status={status} /> : null}
    </View>
  );
}

/**
 * `sheet` is placed 72 plus the bottom inset above the edge, and that 72 matches the minimum
 * height of the tab bar in StudioNav, so change both together. `overlay` fills the screen with a
 * raised zIndex and so takes the touches meant for the top bar, tabs and stage during an export.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  controlText: { color: TEXT, fontSize: 12 },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.22)',
    overflow: 'hidden',
  },
  barFill: { height: 3, backgroundColor: ACCENT },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: 'rgba(26,26,24,.98)',
    padding: 20,
  },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(18,17,15,.82)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  progressCard: {
    width: '86%',
    maxWidth: 360,
    padding: 24,
    borderRadius: 24,
    backgroundColor: '#1C1B18',
    alignItems: 'center',
    gap: 8,
  },
  mark: { color: ACCENT, fontSize: 28, fontWeight: '700' },
  progressTitle: { color: TEXT, fontSize: 17, fontWeight: '600' },
  status: { color: 'rgba(242,237,227,0.8)', fontSize: 13 },
  progressBar: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  progressFill: { height: 8, backgroundColor: ACCENT },
  hint: { color: 'rgba(242,237,227,0.55)', fontSize: 12, textAlign: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.68)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetCard: {
    width: '90%',
    maxWidth: 430,
    padding: 24,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    gap: 10,
  },
  close: { position: 'absolute', right: 14, top: 10, padding: 6 },
  closeText: { fontSize: 22, color: '#333' },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: '#111' },
  dialogSubtitle: { fontSize: 13, color: '#666' },
  option: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: ACCENT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  optionText: { color: ON_ACCENT, fontWeight: '600' },
  optionCaption: { color: ON_ACCENT },
});
