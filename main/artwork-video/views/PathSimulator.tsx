// The player: the rendered camera-path video in a loop, the music button (it mutes the preview
// only) and Save. While a save runs both buttons are disabled.
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { VideoPlayer } from '@/platform/videoPlayer';
import bgmOff from '../assets/orlenza_bgm_off.svg';
import bgmOn from '../assets/orlenza_bgm_on.svg';
import saveIcon from '../assets/orlenza_save.svg';
import { PlayerModel, type PlayerDeps, type PlayerInputs, type PlayerState } from '../playerModel';
import { fileUri } from '../renderRequest';
import { formatDuration } from '../saveHelpers';

/**
 * The inputs may change while the player is shown, because the model reads them through a getter.
 * `deps` is taken once, in the constructor, so later values of it have no effect on the model.
 */
export interface PathSimulatorProps extends PlayerInputs {
  deps: PlayerDeps;
  /** Told when a save starts and ends, so the screen holds back meanwhile. */
  onExportingChange?(exporting: boolean): void;
}

/**
 * The model's state plus one counter that belongs to the view. The model's updates are merged by
 * `setState` and carry no `resumeKey`, so they leave the counter alone.
 */
interface State extends PlayerState {
  resumeKey: number;
}

/** Height kept for the controls under the stage. */
export const CONTROLS_HEIGHT = 91;

/**
 * Playback, music and saving are decided in the `PlayerModel`; the component mirrors the model's
 * state into its own to draw it and passes the user's and the video's events back.
 */
export class PathSimulator extends Component<PathSimulatorProps, State> {
  private readonly model: PlayerModel;

  constructor(props: PathSimulatorProps) {
    super(props);
    this.model = new PlayerModel(
      () => this.props,
      props.deps,
      (player) => {
        // Compared with the state still on display, so this must come before `setState`. The
        // parent is told only when the flag differs: a report that changes just the duration or
        // the music leaves it undisturbed.
        if (player.isExporting !== this.state.isExporting) {
          this.props.onExportingChange?.(player.isExporting);
        }
        this.setState(player);
      },
    );
    // The first state is copied from the model, so the model must exist by now. A report arriving
    // before this assignment would find no state to compare with.
    this.state = { ...this.model.state, resumeKey: 0 };
  }

  override componentDidUpdate(prev: PathSimulatorProps): void {
    const ready = this.props.pregenStatus === 'ready' && !!this.props.pregenVideoPath;
    // A video counts as seen only if the status was ready with this same path. Going from ready
    // with a.mp4 to ready with b.mp4 therefore counts as newly ready.
    const wasReady =
      prev.pregenStatus === 'ready' && prev.pregenVideoPath === this.props.pregenVideoPath;
    // A new key, say 0 to 1, tells the `VideoPlayer` about the newly ready video. The update this
    // causes comes with unchanged props, so `wasReady` is then true and no loop arises. A video
    // that is ready at mount leaves the key at 0, since this method does not run for the first
    // render.
    if (ready && !wasReady) this.setState((s) => ({ resumeKey: s.resumeKey + 1 }));
  }

  override componentWillUnmount(): void {
    this.model.close();
    // The parent heard `true` when the save began. Without this closing `false` it would go on
    // holding back after the player is gone.
    if (this.state.isExporting) this.props.onExportingChange?.(false);
  }

  override render() {
    const { pregenStatus, pregenVideoPath } = this.props;
    // Both the status and a path are needed. A ready status without a path still shows the
    // generating text; only `failed` shows the failure text.
    if (pregenStatus !== 'ready' || !pregenVideoPath) {
      return (
        <View style={styles.waiting} testID="orlenza-player-waiting">
          <Text style={styles.waitingText}>
            {pregenStatus === 'failed' ? '视频生成失败，请重试' : '视频生成中...'}
          </Text>
        </View>
      );
    }
    const { bgmEnabled, isExporting, videoDuration, resumeKey } = this.state;
    // Read from the model at render time and not kept in the state, so the bar moves only when a
    // model report or new props cause a render. A share of 0.25 fills 25% of the track.
    const share = this.model.progressShare;
    return (
      <View style={styles.page} testID="orlenza-player">
        <View style={styles.stage}>
          <VideoPlayer
            uri={fileUri(pregenVideoPath)}
            repeat
            volume={bgmEnabled ? 1 : 0}
            muted={!bgmEnabled}
            resumeKey={resumeKey}
            onProgress={(p) => this.model.onProgress(p.currentTime, p.seekableDuration)}
            onLoad={(info) => this.model.onLoad(info.duration)}
            testID="orlenza-player-video"
          />
        </View>
        <View style={styles.controls}>
          <View style={styles.progressRow}>
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${share * 100}%` }]}
                testID="orlenza-player-progress"
              />
            </View>
            <Text style={styles.duration} testID="orlenza-player-duration">
              {formatDuration(videoDuration)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.music, isExporting && styles.disabled]}
              disabled={isExporting}
              onPress={() => this.model.toggleBgm()}
              testID="orlenza-player-music"
              accessibilityState={{ checked: bgmEnabled, disabled: isExporting }}
            >
              <Image source={{ uri: bgmEnabled ? bgmOn : bgmOff }} style={styles.icon} />
              <Text style={styles.musicText}>{Locale.string('Orlenza_Video_Button_Music')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.save, isExporting && styles.disabled]}
              disabled={isExporting}
              onPress={() => void this.model.exportSimulation()}
              testID="orlenza-player-save"
              accessibilityState={{ disabled: isExporting }}
            >
              <Image source={{ uri: saveIcon }} style={styles.icon} />
              <Text style={styles.saveText}>{Locale.string('Orlenza_Video_Button_Save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The stage takes what is left above the fixed controls. Of their 91 points the buttons use 44 and
 * the margin over them 10, which leaves 37 for the progress row and the space around it; larger
 * buttons need a larger `CONTROLS_HEIGHT`. The track hides its overflow, so a share above 1 cannot
 * draw past its end.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  waitingText: { color: '#FFFFFF', fontSize: 15 },
  page: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1, backgroundColor: '#000' },
  controls: { height: CONTROLS_HEIGHT, paddingHorizontal: 20, justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  track: { flex: 1, height: 2, backgroundColor: '#333333', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#FFFFFF' },
  duration: { color: '#8E8E93', fontSize: 12, marginLeft: 10 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  music: { backgroundColor: '#1C1C1E', marginRight: 6 },
  save: { backgroundColor: '#FFFFFF', marginLeft: 6 },
  disabled: { opacity: 0.65 },
  icon: { width: 20, height: 20, marginRight: 6 },
  musicText: { color: '#8E8E93', fontSize: 15 },
  saveText: { color: '#000000', fontSize: 15, fontWeight: '600' },
});
