// The maker's three panels: animation (duration and motion), background (effects, pictures, the
// user's own) and style (ink colour, custom ink, shadow). They change the record only through
// `update`.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { getEffectiveShadowConfig, type CalligraphyConfig } from '../config';
import {
  backgroundPatch,
  customInkPatch,
  effectPatch,
  inkPatch,
  motionModePatch,
  type ConfigPatch,
} from '../panelPatches';
import {
  backgroundEffects,
  backgroundPresets,
  customInkPalette,
  inkPresets,
  motionModes,
} from '../presets';
import { calculateDuration, type ArtworkRecord } from '../studioRules';
import { motionText } from '../texts/motionTexts';
import { LabeledSlider, OptionCard, Thumbnail } from './controls';
import { ACCENT, ACCENT_FAINT, TEXT } from './theme';

/**
 * Turns taps and drags into config patches and shows the config that comes back. A panel reads
 * `config`, builds a patch, often with a helper that knows which fields belong together, and
 * passes it to `update`; the highlight moves when the new config arrives as a prop. `update`
 * replays the animation unless its second argument is false, which the shadow sliders use during a
 * drag. The duration slider instead keeps its drag in local state and sends one patch at the end.
 */
export type Update = (patch: ConfigPatch, replay?: boolean) => void;

/**
 * Shared by the three panels. `config` is read only here: a change written straight into it would
 * bypass the maker's merge, its log and the parent.
 */
interface PanelProps {
  config: CalligraphyConfig;
  update: Update;
}

/**
 * These strips scroll sideways inside the sheet's vertical scroll view; `directionalLockEnabled`
 * makes iOS keep a drag to one axis. `flexGrow: 0` in its style stops the strip from stretching to
 * fill spare height.
 */
function Row(props: { children: React.ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      style={styles.row}
    >
      {props.children}
    </ScrollView>
  );
}

/**
 * `artwork` is needed only for the estimate, since the length depends on the picture as well as on
 * the settings.
 */
export function AnimationPanel(props: PanelProps & { artwork: ArtworkRecord }) {
  const { config, update } = props;
  // A local copy lets the number and the estimate follow the finger without changing the shared
  // config, which would affect the preview and the music's start on each move.
  const [speed, setSpeed] = useState(config.animationSpeed);
  // Brings the copy back in line when the config's speed changes, whether from this slider's
  // release or from elsewhere.
  useEffect(() => setSpeed(config.animationSpeed), [config.animationSpeed]);
  // The draft speed replaces the stored one for this calculation only. The result is in
  // milliseconds, so 12400 is shown as 12 seconds. It may differ from the slider's own number,
  // which is why both are displayed.
  const seconds = Math.round(
    calculateDuration({ ...config, animationSpeed: speed }, props.artwork) / 1000,
  );
  return (
    <View>
      <LabeledSlider
        label={motionText('duration')}
        display={motionText('secondsShort', { seconds: Math.round(speed) })}
        value={speed}
        min={15}
        max={60}
        step={1}
        onChange={setSpeed}
        onComplete={(v) => update({ animationSpeed: v })}
        testID="motion-speed"
      />
      <Text style={styles.hint} testID="motion-duration-hint">
        {motionText('approxSeconds', { seconds })}
      </Text>
      <Row>
        {motionModes.map((m) => (
          <OptionCard
            key={m.value}
            label={motionText(m.labelKey)}
            active={config.motionMode === m.value}
            onPress={() => update(motionModePatch(m.value))}
            testID={`motion-mode-${m.value}`}
          />
        ))}
      </Row>
    </View>
  );
}

/**
 * Both upload controls, the text link and the first thumbnail, call the same `onUpload`; the maker
 * does the picking and patches the config. Effects are highlighted independently of the base
 * picture, so one of each can be active.
 */
export function BackgroundPanel(props: PanelProps & { onUpload(): void }) {
  const { config, update } = props;
  // The user's own picture takes precedence in the display: while a uri is set, the upload tile is
  // highlighted and no preset is, even if `backgroundPreset` still names one. It also turns the
  // link's wording from upload to change.
  const own = !!config.backgroundUri;
  return (
    <View>
      <Text style={styles.heading}>{motionText('effects')}</Text>
      <Row>
        {backgroundEffects.map((e) => (
          <Thumbnail
            key={e.value}
            item={{ label: motionText(e.labelKey), tone: e.tone }}
            active={config.backgroundEffectPreset === e.value}
            onPress={() => update(effectPatch(config, e.value))}
            testID={`motion-effect-${e.value}`}
          />
        ))}
      </Row>
      <View style={styles.titleRow}>
        <Text style={styles.heading}>{motionText('baseImage')}</Text>
        <Touchable onPress={props.onUpload} testID="motion-background-upload-text">
          <Text style={styles.link}>{`⇧ ${motionText(own ? 'change' : 'upload')}`}</Text>
        </Touchable>
      </View>
      <Row>
        <Thumbnail
          item={{ label: motionText('upload'), tone: '#262521', mark: '+' }}
          active={own}
          onPress={props.onUpload}
          testID="motion-background-upload"
        />
        {backgroundPresets.map((b) => (
          <Thumbnail
            key={b.value}
            item={{ label: motionText(b.labelKey), tone: b.tone, image: b.image }}
            active={!own && config.backgroundPreset === b.value}
            onPress={() => update(backgroundPatch(config, b.value))}
            testID={`motion-background-${b.value}`}
          />
        ))}
      </Row>
    </View>
  );
}

/**
 * The shadow sliders send patches while they move, with replay off, so the shadow can change live
 * without restarting the animation. On release the same field is sent again with the default
 * replay. They are mounted only while the shadow is enabled.
 */
export function StylePanel(props: PanelProps) {
  const { config, update } = props;
  // Custom ink is one value of the same field as the presets, so choosing either removes the
  // other's highlight. The palette shows only in this mode; the plus button enters it without
  // naming a colour, and a swatch passes its own.
  const custom = config.inkColorEffect === 'customInk';
  // The sliders show the effective values, not the raw config fields, so the thumb stands where
  // the shadow settings resolve to. Moving a slider writes the raw field of the same name.
  const { shadowDistance, shadowBlur } = getEffectiveShadowConfig(config);
  return (
    <View>
      <Text style={styles.heading}>{motionText('inkColor')}</Text>
      <Row>
        {inkPresets.map((ink) => (
          <Touchable
            key={ink.value}
            onPress={() => update(inkPatch(ink))}
            testID={`motion-ink-${ink.value}`}
            style={[styles.inkButton, config.inkColorEffect === ink.value && styles.activeRim]}
          >
            {ink.value === 'original' ? (
              <Text style={styles.slash}>／</Text>
            ) : (
              <View style={[styles.inkSwatch, { backgroundColor: ink.tone }]} />
            )}
          </Touchable>
        ))}
        <Touchable
          onPress={() => update(customInkPatch(config))}
          testID="motion-ink-custom"
          style={[styles.inkButton, custom && styles.activeRim]}
        >
          <Text style={styles.slash}>+</Text>
        </Touchable>
      </Row>
      {custom ? (
        <View style={styles.palette}>
          {customInkPalette.map((color) => (
            <Touchable
              key={color}
              onPress={() => update(customInkPatch(config, color))}
              testID={`motion-palette-${color}`}
              style={[
                styles.paletteSwatch,
                { backgroundColor: color },
                config.customInkColor === color && styles.activeRim,
              ]}
            />
          ))}
        </View>
      ) : null}
      <Touchable
        onPress={() => update({ shadowEnabled: !config.shadowEnabled })}
        testID="motion-shadow"
        style={[styles.toggle, config.shadowEnabled && styles.activeBox]}
      >
        <Text style={[styles.toggleText, config.shadowEnabled && { color: ACCENT }]}>
          {`${motionText('shadow')} ${motionText(config.shadowEnabled ? 'on' : 'off')}`}
        </Text>
      </Touchable>
      {config.shadowEnabled ? (
        <>
          <LabeledSlider
            label={motionText('shadowDistance')}
            display={String(Math.round(shadowDistance))}
            value={shadowDistance}
            min={4}
            max={32}
            step={1}
            onChange={(v) => update({ shadowDistance: v }, false)}
            onComplete={(v) => update({ shadowDistance: v })}
            testID="motion-shadow-distance"
          />
          <LabeledSlider
            label={motionText('shadowSoftness')}
            display={String(Math.round(shadowBlur))}
            value={shadowBlur}
            min={2}
            max={24}
            step={1}
            onChange={(v) => update({ shadowBlur: v }, false)}
            onComplete={(v) => update({ shadowBlur: v })}
            testID="motion-shadow-softness"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `activeRim` follows the button style in the merge, so its 2 wide accent border replaces the 1
 * wide grey one. React Native counts borders inside the given width and height, so a selected 48
 * or 28 wide swatch keeps its size and its neighbours do not shift.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginVertical: 8 },
  heading: { color: TEXT, fontSize: 14, fontWeight: '600', marginTop: 6 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  link: { color: ACCENT, fontSize: 13 },
  hint: { color: 'rgba(242,237,227,0.7)', fontSize: 12 },
  inkButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  inkSwatch: { width: 32, height: 32, borderRadius: 16 },
  slash: { color: TEXT, fontSize: 20 },
  activeRim: { borderWidth: 2, borderColor: ACCENT },
  activeBox: { borderColor: ACCENT, backgroundColor: ACCENT_FAINT },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  paletteSwatch: { width: 28, height: 28, borderRadius: 14 },
  toggle: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    marginVertical: 8,
  },
  toggleText: { color: TEXT },
});
