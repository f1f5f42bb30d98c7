// The small controls of the maker and the cut-out: the top bar, the bottom tabs, the labelled
// slider, option cards, thumbnails and tool choices.
import { useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Touchable } from '@/common/Touchable';
import { motionText } from '../texts/motionTexts';
import { ACCENT, ACCENT_FAINT, ON_ACCENT, TEXT } from './theme';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

/**
 * Draws the shared controls, which report presses and leave the chosen value with their parent.
 * Selection comes in through `active` and goes out through a callback, so a highlight moves only
 * after the parent passes new props. The slider is the exception: it holds the dragged value
 * itself until the finger lifts, then shows the parent's value again. Its gesture handlers are
 * created once and reach current props through a ref.
 */
export function TopBar(props: {
  title: string;
  onBack(): void;
  /**
   * Without it a spacer of the back button's width, 64, fills the right side and keeps the title
   * centred.
   */
  action?: string;
  onAction?(): void;
}) {
  return (
    <View style={styles.topBar}>
      <Touchable onPress={props.onBack} testID="motion-back" style={styles.back}>
        <Text style={styles.backText}>‹</Text>
      </Touchable>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      {props.action ? (
        <Touchable onPress={props.onAction} testID="motion-action" style={styles.pill}>
          <Text style={styles.pillText}>{props.action}</Text>
        </Touchable>
      ) : (
        <View style={styles.back} />
      )}
    </View>
  );
}

/**
 * Has one value more than the maker's panels: `matting` is a way out, so the maker never passes it
 * as `active`.
 */
export type StudioTab = 'matting' | 'animation' | 'background' | 'style';

/**
 * The order here is the order on screen, and `value` also forms the test id. Labels are text keys,
 * translated at render and not when the module loads.
 */
const TABS: { value: StudioTab; label: Parameters<typeof motionText>[0]; icon: string }[] = [
  { value: 'matting', label: 'cutout', icon: '✂' },
  { value: 'animation', label: 'animation', icon: '□' },
  { value: 'background', label: 'background', icon: '▨' },
  { value: 'style', label: 'style', icon: '◒' },
];

/**
 * Reports a press on the active tab too, which the maker needs to open and close its sheet.
 */
export function StudioNav(props: { active: StudioTab; onChange(value: StudioTab): void }) {
  return (
    <View style={styles.nav}>
      {TABS.map((tab) => {
        const color = tab.value === props.active ? ACCENT : TEXT;
        return (
          <Touchable
            key={tab.value}
            onPress={() => props.onChange(tab.value)}
            testID={`motion-tab-${tab.value}`}
            style={styles.tab}
          >
            <Text style={[styles.tabIcon, { color }]}>{tab.icon}</Text>
            <Text style={[styles.tabLabel, { color }]}>{motionText(tab.label)}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export interface LabeledSliderProps {
  label: string;
  /**
   * Text made by the caller. It follows the finger only if the caller updates it from `onChange`,
   * since the slider does not format its own value.
   */
  display: string;
  value: number;
  min: number;
  max: number;
  /**
   * Must be above zero, because the value is divided by it. The gesture handlers keep the step of
   * the first render, so treat it as fixed while the slider is mounted.
   */
  step?: number;
  onChange?(value: number): void;
  onComplete?(value: number): void;
  testID?: string;
}

/** A header over a slider: the thumb follows the finger, `onComplete` comes when it lets go. */
export function LabeledSlider(props: LabeledSliderProps) {
  const step = props.step ?? 0.01;
  // Starts at 1 and is never set lower by layout, so a touch before the first measurement does not
  // divide by zero.
  const width = useRef(1);
  // The pan handlers belong to the first render; through this ref they still see the current range
  // and callbacks.
  const latest = useRef(props);
  latest.current = props;
  // Undefined means no drag is going on and the prop decides the thumb's place. During a drag this
  // value wins, so a slow or silent parent does not pull the thumb back.
  const [moving, setMoving] = useState<number | undefined>(undefined);
  const value = moving ?? props.value;
  const valueAt = (e: GestureResponderEvent) => {
    const p = latest.current;
    // `locationX` is measured from the touched view. The rail and the thumb ignore pointer events,
    // so that view is the track, and a finger beyond either end is held to 0 or 1.
    const share = Math.max(0, Math.min(1, e.nativeEvent.locationX / width.current));
    const raw = p.min + share * (p.max - p.min);
    // Steps count from `min`, not from zero. For 15 to 60 in steps of 1 on a 300 wide track, x =
    // 105 gives share 0.35 and raw 30.75, so 15.75 rounds to 16 steps and the value is 31.
    const stepped = p.min + Math.round((raw - p.min) / step) * step;
    // Six decimals cut off floating-point residue. The clamp matters when the step does not divide
    // the range: 0 to 10 by 4 would round 10 up to 12, and is brought back to 10.
    return Math.min(p.max, Math.max(p.min, Number(stepped.toFixed(6))));
  };
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture to a parent that asks for it, such as the scroll view around
      // the panels, so a drag is not cut short by scrolling.
      onPanResponderTerminationRequest: () => false,
      // Touching down already moves the thumb and calls `onChange`, so a plain tap on the track
      // sets a value.
      onPanResponderGrant: (e) => {
        const v = valueAt(e);
        setMoving(v);
        latest.current.onChange?.(v);
      },
      onPanResponderMove: (e) => {
        const v = valueAt(e);
        setMoving(v);
        latest.current.onChange?.(v);
      },
      // The local value is dropped here, so the parent has to store what `onComplete` brings or
      // the thumb returns to the old prop.
      onPanResponderRelease: (e) => {
        const v = valueAt(e);
        setMoving(undefined);
        latest.current.onComplete?.(v);
      },
      // A gesture taken away by the system ends without `onComplete`; values already sent through
      // `onChange` are not undone.
      onPanResponderTerminate: () => setMoving(undefined),
    }),
  ).current;
  // Turns the value back into a place on the track: 30 in 15 to 60 is 15 / 45, about 33.3%. The
  // tiny divisor guards a range whose ends are equal.
  const share = (value - props.min) / Math.max(1e-9, props.max - props.min);
  return (
    <View style={styles.slider}>
      <View style={styles.sliderHeader}>
        <Text style={styles.sliderLabel}>{props.label}</Text>
        <Text
          style={styles.sliderLabel}
          testID={props.testID ? `${props.testID}-value` : undefined}
        >
          {props.display}
        </Text>
      </View>
      <View
        style={[styles.track, HOLDS_TOUCHES]}
        testID={props.testID}
        onLayout={(e: LayoutChangeEvent) =>
          (width.current = Math.max(1, e.nativeEvent.layout.width))
        }
        {...pan.panHandlers}
      >
        <View pointerEvents="none" style={styles.rail}>
          <View style={[styles.filled, { width: `${share * 100}%` }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/** A text card, highlighted when active; a caption goes under the label when given. */
export function OptionCard(props: {
  label: string;
  caption?: string;
  active: boolean;
  onPress(): void;
  testID?: string;
  /**
   * Merged between the base card and the active style, so a caller can change the layout but the
   * active border and tint still win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Touchable
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.card, props.style, props.active && styles.active]}
    >
      <Text style={[styles.cardText, props.active && { color: ACCENT }]}>{props.label}</Text>
      {props.caption ? <Text style={styles.caption}>{props.caption}</Text> : null}
    </Touchable>
  );
}

/**
 * `tone` fills the square behind a picture and is all that shows without one. `image` is preferred
 * when both it and `uri` are given, and `mark` is drawn on top of either.
 */
export interface ThumbnailItem {
  label: string;
  tone: string;
  image?: string;
  uri?: string;
  mark?: string;
}

export function Thumbnail(props: {
  item: ThumbnailItem;
  active: boolean;
  onPress(): void;
  testID?: string;
}) {
  const { item } = props;
  const picture = item.image ?? item.uri;
  return (
    <Touchable onPress={props.onPress} testID={props.testID} style={styles.thumbnail}>
      <View
        style={[styles.swatch, { backgroundColor: item.tone }, props.active && styles.activeRim]}
      >
        {picture ? <CachedImage source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
        {item.mark ? <Text style={styles.mark}>{item.mark}</Text> : null}
      </View>
      <Text style={[styles.thumbLabel, props.active && { color: ACCENT }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Touchable>
  );
}

/**
 * Icon and label share one colour, so both turn to the accent together with the border and tint of
 * `active`.
 */
export function ToolChoice(props: {
  icon: string;
  label: string;
  active: boolean;
  onPress(): void;
  testID?: string;
}) {
  const color = props.active ? ACCENT : TEXT;
  return (
    <Touchable
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.tool, props.active && styles.active]}
    >
      <Text style={{ color, fontSize: 18 }}>{props.icon}</Text>
      <Text style={{ color, fontSize: 12 }}>{props.label}</Text>
    </Touchable>
  );
}

/**
 * The thumb is 20 wide and shifted left by 10, which centres it on its percentage; at 0% and 100%
 * half of it reaches past the rail. The track is taller than the 4 high rail, giving the finger a
 * larger target.
 */
const styles = StyleSheet.create({
  topBar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 64, height: 44, justifyContent: 'center' },
  backText: { color: TEXT, fontSize: 32 },
  title: { flex: 1, textAlign: 'center', color: TEXT, fontSize: 17, fontWeight: '600' },
  pill: {
    minWidth: 64,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: ON_ACCENT, fontWeight: '600' },
  nav: {
    minHeight: 72,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.08)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  tabIcon: { fontSize: 18 },
  tabLabel: { fontSize: 12 },
  slider: { marginVertical: 8 },
  sliderHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  sliderLabel: { color: TEXT, fontSize: 13 },
  track: { height: 32, justifyContent: 'center' },
  rail: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.22)',
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: ACCENT },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    backgroundColor: ACCENT,
  },
  card: {
    minWidth: 118,
    minHeight: 70,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingHorizontal: 12,
  },
  active: { borderColor: ACCENT, backgroundColor: ACCENT_FAINT },
  activeRim: { borderWidth: 2, borderColor: ACCENT },
  cardText: { color: TEXT, fontSize: 14 },
  caption: { color: 'rgba(242,237,227,0.7)', fontSize: 12, marginTop: 6 },
  thumbnail: { width: 74, marginRight: 10, alignItems: 'center' },
  swatch: {
    width: 74,
    height: 74,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: TEXT, fontSize: 28 },
  thumbLabel: { color: TEXT, fontSize: 12, marginTop: 6, maxWidth: 74 },
  tool: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    marginRight: 8,
  },
});
