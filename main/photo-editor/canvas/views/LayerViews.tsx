// Background or scene, foreground and light, drawn from the layer description.
import { Image, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgIdPrefix } from '@/platform/svgIds';
import type { BackgroundLayer, ForegroundLayer, LightLayer } from '../drawing/layers';

/**
 * Pictures and scenes are drawn alike. Whatever is neither of these nor a gradient becomes a plain
 * view, transparent when the layer has no colour.
 */
export function BackgroundView({ layer }: { layer: BackgroundLayer }) {
  if (layer.kind === 'picture' || layer.kind === 'scene') {
    return (
      <Image
        testID="layer-background"
        source={{ uri: layer.uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  if (layer.kind === 'gradient') return <GradientBackground layer={layer} />;
  return (
    <View
      testID="layer-background"
      style={[StyleSheet.absoluteFill, layer.color ? { backgroundColor: layer.color } : null]}
    />
  );
}

/**
 * The unit view box is stretched over the whole layer, so the start and end points are fractions
 * of its width and height: from (0, 0) to (1, 1) the colours run corner to corner, whatever the
 * layer's proportions.
 */
function GradientBackground({ layer }: { layer: Extract<BackgroundLayer, { kind: 'gradient' }> }) {
  // The same id has to appear in the Rect's fill. On the web, ids are shared by the whole page, so
  // a fixed one could pick up another drawing's gradient.
  const id = `${useSvgIdPrefix('canvasBg')}g`;
  return (
    <View testID="layer-background" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <LinearGradient
          id={id}
          x1={layer.start.x}
          y1={layer.start.y}
          x2={layer.end.x}
          y2={layer.end.y}
        >
          <Stop offset="0" stopColor={layer.colors[0]} />
          <Stop offset="1" stopColor={layer.colors[1]} />
        </LinearGradient>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The foreground stands on the lower edge; over the scene canvas it only takes touches. */
export function ForegroundView({
  layer,
  renderInteractionOnly,
}: {
  layer: ForegroundLayer | undefined;
  renderInteractionOnly?: boolean;
}) {
  if (!layer) return null;
  const { box } = layer;
  const frame = {
    position: 'absolute' as const,
    left: box.x,
    top: box.y,
    width: box.width,
    height: box.height,
  };
  // This empty frame receives touches, while the drawn version below lets them pass through.
  if (renderInteractionOnly) return <View style={frame} testID="layer-foreground" />;
  return (
    <View style={frame} pointerEvents="none" testID="layer-foreground">
      <Image source={{ uri: layer.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The picture is a square laid from the box's top left corner, and the box cuts off the rest: a
 * side of 400 in a box 300 wide loses 100 on the right. Mirroring flips the square about its own
 * centre, so it stays in place and only its content turns. The edge the box stands on is chosen
 * separately by `right`.
 */
export function LightView({ layer }: { layer: LightLayer | undefined }) {
  if (!layer) return null;
  const side = layer.pictureSide;
  return (
    <View
      testID="layer-light"
      pointerEvents="none"
      style={[
        styles.light,
        { width: layer.box.width, height: layer.box.height, opacity: layer.opacity },
        layer.right ? { right: 0 } : { left: 0 },
      ]}
    >
      <Image
        source={{ uri: layer.uri }}
        resizeMode="stretch"
        style={{ width: side, height: side, transform: layer.mirrored ? [{ scaleX: -1 }] : [] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  light: { position: 'absolute', top: 0, overflow: 'hidden' },
});
