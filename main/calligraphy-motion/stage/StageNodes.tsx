// The views of a frame's nodes. They hold no style of their own: the frame writer gives each its
// CSS through the ref, so the clock moves them without a render.
import { Text, View } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';
import { PictureView } from '@/platform/pictureView';
import type { BoxNode, FrameNode, GradientStop, TextNode } from '../frameTypes';
import type { FrameWriter } from './FrameWriter';
import { TITLE_FONT_FAMILY } from '../frameTypes';

export { TITLE_FONT_FAMILY };

interface NodeProps {
  writer: FrameWriter;
  /** Makes the linear gradients' ids unique on the page. */
  idPrefix: string;
}

/**
 * Offsets are held within 0 to 1, so -0.2 becomes 0 and 1.3 becomes 1. The list index serves as
 * the key.
 */
const stops = (list: GradientStop[]) =>
  list.map((s, i) => (
    <Stop key={i} offset={Math.min(1, Math.max(0, s.offset))} stopColor={s.color} />
  ));

/**
 * Fills the box with its gradient, drawn as an SVG of the box's size. Linear end points are
 * fractions of the box (start.x 0.5 in a box 200 wide gives x1 = 100), while the radial centre,
 * focus and radius are used as they stand, in the box's own units.
 */
function Gradient({ node, idPrefix }: { node: BoxNode; idPrefix: string }) {
  const { paint } = node;
  // A plain colour needs no element here: nodeCss writes it as the view's background-color, and
  // writes 'transparent' there for a gradient.
  if (paint.kind === 'color') return null;
  // Taken at render: the frame writer resizes only the view around the SVG, so a gradient follows
  // a changed box size only after a new render.
  const { width, height } = node.box;
  // Each stage names its gradients for itself: two stages may be on the page at once.
  const id = `${idPrefix}-${node.id}`;
  return (
    <Svg width={width} height={height}>
      {paint.kind === 'linear' ? (
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={paint.start.x * width}
          y1={paint.start.y * height}
          x2={paint.end.x * width}
          y2={paint.end.y * height}
        >
          {stops(paint.stops)}
        </LinearGradient>
      ) : (
        <RadialGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={paint.cx}
          cy={paint.cy}
          r={paint.r}
          fx={paint.fx}
          fy={paint.fy}
        >
          {stops(paint.stops)}
        </RadialGradient>
      )}
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Unlike a node's place and opacity, the text and its type styles come from React. nodeCss has no
 * entry for them, so a changed line shows only after a render.
 */
function TextLines({ node }: { node: TextNode }) {
  return node.lines.map((line, i) => (
    <Text
      key={i}
      numberOfLines={1}
      style={{
        color: line.color,
        fontSize: line.fontSize,
        fontWeight: String(line.fontWeight) as '800',
        lineHeight: line.lineHeight,
        marginTop: line.marginTop ?? 0,
        fontFamily: TITLE_FONT_FAMILY,
        textAlign: 'right',
      }}
    >
      {line.text}
    </Text>
  ));
}

export function StageNode({ node, writer, idPrefix }: NodeProps & { node: FrameNode }) {
  // The writer keeps one callback per id, so a render does not detach and reattach the view, which
  // would empty its record of written CSS. Ids must be unique across all layers, as a second view
  // with the same id would take the first one's place in the writer.
  const ref = writer.ref(node.id) as never;
  switch (node.kind) {
    case 'picture':
      return (
        <PictureView
          viewRef={ref}
          testID={`motion-${node.id}`}
          uri={node.uri}
          fit={node.fit}
          tint={node.tint}
          filter={node.filter}
          blur={node.blur}
          blend={node.blend}
        />
      );
    case 'box':
      return (
        <View ref={ref} testID={`motion-${node.id}`}>
          <Gradient node={node} idPrefix={idPrefix} />
        </View>
      );
    case 'text':
      return (
        <View ref={ref} testID={`motion-${node.id}`}>
          <TextLines node={node} />
        </View>
      );
    // What remains is a group. Its children are placed absolutely inside this view, so they move,
    // scale and fade with it.
    default:
      return (
        <View ref={ref} testID={`motion-${node.id}`}>
          <StageNodes nodes={node.children} writer={writer} idPrefix={idPrefix} />
        </View>
      );
  }
}

/**
 * Calls StageNode, which calls back here for groups, so the views nest as the frame does. With
 * z-index 'auto', later siblings paint over earlier ones.
 */
export function StageNodes({ nodes, ...props }: NodeProps & { nodes: FrameNode[] }) {
  return nodes.map((node) => <StageNode key={node.id} node={node} {...props} />);
}
