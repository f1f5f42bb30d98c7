// Route `calligraphyMotion`: the home, cut-out and maker steps in place. Each pick gets a run
// token: a pick that a newer one superseded is dropped, and its preview file with it.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Permissions } from '@/common/permissions';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { Platform } from '@/platform/Platform';
import { fileSystem } from '@/platform/fs';
import { picker } from '@/platform/picker';
import { motionVideoEncoder } from '@/platform/videoEncoder';
import type { CalligraphyConfig } from '../config';
import { logMotionStage } from '../motionLog';
import { pickArtwork } from '../pickArtwork';
import { createDefaultConfig } from '../presets';
import type { ArtworkRecord } from '../studioRules';
import { CutoutScreen } from './CutoutScreen';
import { HomeScreen } from './HomeScreen';
import { MakerScreen, type MakerPanel } from './MakerScreen';
import { SCREEN } from './theme';

type Step = 'home' | 'cutout' | 'maker';

/**
 * Owns the artwork and its configuration for all steps. The cut-out and maker steps receive both
 * as props and send back a whole new configuration through setConfig, so edits survive a move from
 * one step to the other.
 */
export default function CalligraphyMotion(props: ScreenProps<'calligraphyMotion'>) {
  // The navigator of the first render is kept for the life of the screen, so the effect that
  // depends on it is not run again by later renders.
  const navigator = useRef(new Navigator(props)).current;
  const [step, setStep] = useState<Step>('home');
  const [artwork, setArtwork] = useState<ArtworkRecord | undefined>();
  const [config, setConfig] = useState<CalligraphyConfig | undefined>();
  const [panel, setPanel] = useState<MakerPanel>('animation');
  // A counter whose value has no meaning of its own; each replay raises it by one, so the maker
  // sees a changed key.
  const [playbackKey, setPlaybackKey] = useState(0);
  // A ref and not state, because it has to change at once: a second tap that arrives before the
  // next render must already find it true.
  const picking = useRef(false);
  const pickRun = useRef(0);
  const replay = () => setPlaybackKey((k) => k + 1);

  useEffect(() => {
    logMotionStage('screen_mounted', { platform: Platform.OS });
    return () => {
      logMotionStage('screen_unmounted');
      navigator.setComponentUnmount();
    };
  }, [navigator]);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    const run = ++pickRun.current;
    try {
      const picked = await pickArtwork({
        requestPhotos: () => Permissions.requestPhotos(),
        choose: async () => {
          const [file] = await picker.chooseFiles({ multiple: false });
          if (!file) return undefined;
          // The type is judged by the file name's ending, in either case: 'A.JPEG' gives
          // 'image/jpeg', while 'a.webp' gives undefined and is logged as 'unknown'.
          const type = /\.png$/i.test(file.filename)
            ? 'image/png'
            : /\.jpe?g$/i.test(file.filename)
              ? 'image/jpeg'
              : undefined;
          return { uri: file.uri, width: file.width, height: file.height, type };
        },
        createImagePreview: (request) => motionVideoEncoder.createImagePreview(request),
        alert: (title, message) => Tools.alert(title, message),
        console: (message, ...details) => console.info(message, ...details),
      });
      // pickArtwork has already shown its alert or logged the cancel, so nothing is said here and
      // the earlier artwork and configuration stay in place.
      if (!picked) return;
      if (run !== pickRun.current) {
        if (picked.previewUri) void fileSystem.unlink(picked.previewUri).catch(() => undefined);
        return;
      }
      setArtwork(picked);
      // A new picture starts from a fresh record, so edits made for the previous one do not carry
      // over.
      setConfig(createDefaultConfig(picked.orientation));
      replay();
    } finally {
      // Runs after success, cancel and failure alike; without it one failed pick would block the
      // button for good.
      picking.current = false;
    }
  };

  // The mode is only logged here. The layer mode itself lives in the configuration, which each
  // caller sets before it comes this way or has set on entering the cut-out.
  const toMaker = (nextPanel: MakerPanel, mode: 'original' | 'extractedInk') => {
    logMotionStage('maker_requested', {
      artwork_layer_mode: mode,
      maker_panel: nextPanel === 'animation' ? undefined : nextPanel,
    });
    setPanel(nextPanel);
    setStep('maker');
    replay();
  };

  // Home is the one step that can be drawn without an artwork. The other two need both artwork and
  // configuration, and without them the body stays null.
  let body = null;
  if (step === 'home') {
    body = (
      <HomeScreen
        artwork={artwork}
        onBack={() => navigator.pop()}
        onPick={() => void pick()}
        onUseOriginal={() => {
          // The updater form works on the newest configuration and leaves it undefined when there
          // is none yet.
          setConfig((c) => c && { ...c, artworkLayerMode: 'original' });
          toMaker('animation', 'original');
        }}
        onUseCutout={() => {
          logMotionStage('cutout_requested');
          setConfig((c) => c && { ...c, artworkLayerMode: 'extractedInk' });
          setStep('cutout');
        }}
      />
    );
  } else if (artwork && config && step === 'cutout') {
    body = (
      <CutoutScreen
        artwork={artwork}
        config={config}
        onBack={() => {
          // Going back from the cut-out discards the picture and its settings, so home is shown
          // with no artwork.
          setStep('home');
          setArtwork(undefined);
          setConfig(undefined);
        }}
        onChangeConfig={setConfig}
        onContinue={() => toMaker('animation', 'extractedInk')}
        onNavigate={(p) => toMaker(p, 'extractedInk')}
      />
    );
  } else if (artwork && config && step === 'maker') {
    // Back leads to the step the user came from, judged by the layer mode: original artwork
    // returns to home, extracted ink to the cut-out. When the navigation offers no onBackAction,
    // holdBack still returns a function, so the maker can call it without a test.
    body = (
      <MakerScreen
        artwork={artwork}
        config={config}
        panel={panel}
        playbackKey={playbackKey}
        onChangeConfig={setConfig}
        onBack={() => setStep(config.artworkLayerMode !== 'original' ? 'cutout' : 'home')}
        onReplay={replay}
        holdBack={(held) => props.navigation.onBackAction?.(held) ?? (() => {})}
      />
    );
  }
  return <View style={{ flex: 1, backgroundColor: SCREEN }}>{body}</View>;
}
