// The profile-photo cropper: the picture in a 280-point box, dragged with one finger and zoomed
// with two; Save cuts the square seen in the box at the picture's own resolution.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Touchable } from '@/common/Touchable';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { BOX, displaySize, previewTransform } from './cropMath';
import { browserCropperDeps } from './cropperDeps';
import { CropperModel, type CropperDeps, type CropperState } from './cropperModel';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

/**
 * An empty `title` falls back to the default because it is tested with `||`. The other captions
 * use `??`, so an empty string there shows as blank text.
 */
export interface ImageCropperModalProps {
  visible: boolean;
  imageUri: string | null | undefined;
  onCrop(uri: string): void;
  onCancel(): void;
  title?: string;
  saveText?: string;
  cancelText?: string;
  hintText?: string;
  /** Tests hand in their own platform work. */
  deps?: CropperDeps;
}

type Touch = { pageX: number; pageY: number };
/**
 * Reads the first two touches alone, so a third finger does not change the pinch.
 */
const distance = ([a, b]: Touch[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Ties a model to the component: the model calls `setState` with each new state, and until the
 * first call the hook hands out `model.current`. The model is rebuilt whenever `deps` changes
 * identity, so a caller must pass a stable object; one created on every render would drop the
 * picture and gesture in progress.
 */
function useCropperModel(deps: CropperDeps | undefined) {
  const [state, setState] = useState<CropperState | null>(null);
  const model = useMemo(() => new CropperModel(deps ?? browserCropperDeps(), setState), [deps]);
  // Runs on unmount and also when a new `deps` replaces the model, so the old one is disposed of
  // either way.
  useEffect(() => () => model.dispose(), [model]);
  return [model, state ?? model.current] as const;
}

/**
 * Turns raw touches into the model's pan and pinch calls. The mode lives in a ref because it must
 * change between two moves without waiting for a render.
 */
function useGestures(model: CropperModel) {
  const gesture = useRef<{ mode: 'none' | 'pan' | 'pinch'; start: number; scale: number }>({
    mode: 'none',
    start: 1,
    scale: 1,
  });
  // Each move can re-render the component through the model's state, so the responder is memoised:
  // a new one in mid-gesture would start without the drag distance gathered so far.
  return useMemo(() => {
    // Commits whichever gesture was running. The pinch uses the last stored scale, since the
    // fingers have already lifted and their distance can no longer be measured. A tap that never
    // moved is still in mode 'none' and commits nothing.
    const end = (dx: number, dy: number) => {
      const g = gesture.current;
      if (g.mode === 'pan') model.panEnd(dx, dy);
      if (g.mode === 'pinch') model.pinchEnd(g.scale);
      g.mode = 'none';
    };
    return PanResponder.create({
      // Until the picture's size is known there is nothing to measure a drag against, so the touch
      // is not claimed.
      onStartShouldSetPanResponder: () => model.current.size !== null,
      onMoveShouldSetPanResponder: () => model.current.size !== null,
      onPanResponderMove: (e: GestureResponderEvent, { dx, dy }) => {
        const g = gesture.current;
        const touches = e.nativeEvent.touches as unknown as Touch[];
        if (touches.length >= 2) {
          if (g.mode !== 'pinch') {
            // A second finger turns the drag into a pinch; the distance moved so far stays.
            if (g.mode === 'pan') model.panEnd(dx, dy);
            g.mode = 'pinch';
            // Two touches on the same point are 0 apart; the fallback of 1 keeps the division
            // below finite.
            g.start = distance(touches) || 1;
            g.scale = 1;
            model.pinchStart();
          } else {
            // Measured against the pinch's start, not the previous move: fingers that began 100
            // points apart and are now 150 apart give 1.5. The model therefore gets the whole
            // factor each time and must not multiply it up.
            g.scale = distance(touches) / g.start;
            model.pinchMove(g.scale);
          }
        } else if (g.mode !== 'pinch') {
          // Reached with one finger and no pinch so far. Once a pinch has begun, the finger left
          // behind does not pan until all is released, because `dx` and `dy` count from the start
          // of the whole gesture and would make the picture jump.
          g.mode = 'pan';
          model.panMove(dx, dy);
        }
      },
      onPanResponderRelease: (_e, { dx, dy }) => end(dx, dy),
      // A gesture taken over by another responder is committed like a released one, so no live pan
      // or pinch is left hanging.
      onPanResponderTerminate: (_e, { dx, dy }) => end(dx, dy),
    });
  }, [model]);
}

/**
 * Every hook runs before the early return for a hidden cropper, as React needs the same hooks on
 * each render. The effect passes `visible` on too, so the model also learns of closing.
 */
export function ImageCropperModal(props: ImageCropperModalProps) {
  const [model, state] = useCropperModel(props.deps);
  const responder = useGestures(model);
  useEffect(
    () => model.setPicture(props.visible, props.imageUri),
    [model, props.visible, props.imageUri],
  );
  const shownUri = useDisplayUri(state.localUri ?? undefined);
  if (!props.visible) return null;
  const busy = state.copying || state.saving;
  // Once there is a local copy, only its display address is used, and the area stays black until
  // that is ready. Before then the caller's own address is shown.
  const preview = shownUri ?? (state.localUri ? undefined : (props.imageUri ?? undefined));
  const display = displaySize(state.size);
  // The translation is multiplied by the scale because pan is held in unzoomed display points: at
  // zoom 2 a pan of 10 shifts the picture 20 points on screen. `cropSquare` relies on the same
  // rule, so change both together.
  const { scale, tx, ty } = previewTransform(state.view);
  const hasAddress = Boolean(state.localUri ?? props.imageUri);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop} testID="brand-cropper">
        <View style={styles.box}>
          <Text style={styles.title}>{props.title || 'Crop Profile Photo'}</Text>
          {hasAddress ? (
            <View>
              <View
                style={[styles.area, HOLDS_TOUCHES]}
                {...responder.panHandlers}
                testID="brand-cropper-area"
              >
                {preview ? (
                  <Image
                    source={{ uri: preview }}
                    resizeMode={state.size ? 'stretch' : 'cover'}
                    style={{
                      position: 'absolute',
                      width: display.width,
                      height: display.height,
                      left: BOX / 2 - display.width / 2,
                      top: BOX / 2 - display.height / 2,
                      transform: [
                        { translateX: scale * tx },
                        { translateY: scale * ty },
                        { scale },
                      ],
                    }}
                  />
                ) : null}
                <View
                  style={styles.frame}
                  pointerEvents="none"
                  testID={state.size ? 'brand-cropper-ready' : undefined}
                />
              </View>
              <Text style={styles.hint}>{props.hintText ?? 'Drag to move, pinch to zoom'}</Text>
            </View>
          ) : state.copying ? (
            <View style={styles.waiting}>
              <ActivityIndicator size="large" color="#ffffff" />
            </View>
          ) : null}
          {state.message ? (
            <Text style={styles.message} testID="brand-cropper-message">
              {state.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Touchable
              style={[styles.button, styles.cancel]}
              onPress={busy ? undefined : props.onCancel}
              testID="brand-cropper-cancel"
            >
              <Text style={styles.cancelText}>{props.cancelText ?? 'Cancel'}</Text>
            </Touchable>
            <Touchable
              style={[styles.button, styles.save]}
              onPress={busy ? undefined : () => void model.save(props.onCrop)}
              testID="brand-cropper-save"
            >
              {state.saving ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={styles.saveText}>{props.saveText ?? 'Save Crop'}</Text>
              )}
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `area` clips at `BOX`, which makes the visible part equal the saved square. The frame's 276 is
 * 280 less 2 on each side and must follow by hand if `BOX` changes.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  area: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 276,
    height: 276,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    borderRadius: 8,
  },
  hint: { fontSize: 12, color: '#6b7280', textAlign: 'center', marginTop: 8 },
  waiting: {
    width: '100%',
    height: 240,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 13, color: '#dc2626', textAlign: 'center', marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 12,
  },
  button: {
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#f3f4f6' },
  cancelText: { color: '#374151', fontWeight: '600' },
  save: { backgroundColor: '#2563eb', minWidth: 100 },
  saveText: { color: '#ffffff', fontWeight: '700' },
});
