// The stage's six layers, bottom to top. Each is the view of its layer of the frame.
import { View } from 'react-native';
import type { FrameLayer, LayerName } from '../frameTypes';
import type { FrameWriter } from './FrameWriter';
import { StageNodes } from './StageNodes';

export interface LayerProps {
  layer: FrameLayer;
  writer: FrameWriter;
  idPrefix: string;
}

/**
 * Binds a component to one layer's name. The ref id must equal the key under which
 * FrameWriter.write stores LAYER_CSS ('light' gives 'layer-light'), or the layer would never get
 * its position. The name is not compared with layer.name, so the caller has to pass the matching
 * layer.
 */
function layerView(name: LayerName, testID: string) {
  function Layer({ layer, writer, idPrefix }: LayerProps) {
    return (
      <View ref={writer.ref(`layer-${name}`) as never} testID={testID} pointerEvents="none">
        <StageNodes nodes={layer.nodes} writer={writer} idPrefix={idPrefix} />
      </View>
    );
  }
  Layer.displayName = testID;
  return Layer;
}

/**
 * Made once at module load: a component made during a render would be a new type each time, and
 * React would remount the layer.
 */
export const AtmosphereBackground = layerView('background', 'AtmosphereBackground');
export const LightLayer = layerView('light', 'LightLayer');
/**
 * The motion views share the id 'layer-motion', so one writer can serve only one of them at a
 * time.
 */
export const HorizontalScrollMotion = layerView('motion', 'HorizontalScrollMotion');
export const ColumnRevealMotion = layerView('motion', 'ColumnRevealMotion');
export const WipeRevealMotion = layerView('motion', 'WipeRevealMotion');
export const ForegroundDynamicElements = layerView('foreground', 'ForegroundDynamicElements');
export const VignetteLayer = layerView('vignette', 'VignetteLayer');
export const EndingOverlay = layerView('ending', 'EndingOverlay');
const NoMotion = layerView('motion', 'NoMotion');

/** The motion's view for `motionMode`; none for other values, though the layer stays. */
export function motionLayerView(motionMode: string) {
  if (motionMode === 'leftToRight') return HorizontalScrollMotion;
  if (motionMode === 'rightToLeftRows') return ColumnRevealMotion;
  if (motionMode === 'topToBottom') return WipeRevealMotion;
  return NoMotion;
}
