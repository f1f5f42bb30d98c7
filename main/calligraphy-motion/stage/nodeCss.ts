// The CSS of a frame node's view. The stage's views carry no style of their own: the playback
// clock writes these properties, and only those that changed since the last frame.
import type { BoxShadow, FrameNode, NodeTransform } from '../frameTypes';

export type Css = Record<string, string>;

const px = (v: number) => `${Number.isFinite(v) ? Math.round(v * 1000) / 1000 : 0}px`;
const num = (v: number) => String(Number.isFinite(v) ? Math.round(v * 1e6) / 1e6 : 0);

export function cssTransform(t: NodeTransform | undefined): string {
  if (!t) return 'none';
  const turn = t.rotate ? ` rotate(${num(t.rotate)}rad)` : '';
  return `translate(${px(t.translateX)}, ${px(t.translateY)})${turn} scale(${num(t.scaleX)}, ${num(t.scaleY)})`;
}

export const cssShadow = (s: BoxShadow) =>
  `${px(s.offsetX)} ${px(s.offsetY)} ${px(s.blur)} ${s.color}`;

/** Placed absolutely in its parent, and never a stacking context of its own without need. */
const BASE: Css = { position: 'absolute', 'z-index': 'auto', 'pointer-events': 'none' };

export function nodeCss(node: FrameNode): Css {
  const css: Css = {
    ...BASE,
    left: px(node.box.x),
    top: px(node.box.y),
    width: px(Math.max(0, node.box.width)),
    height: px(Math.max(0, node.box.height)),
    opacity: num(node.opacity ?? 1),
    transform: cssTransform(node.transform),
  };
  if (node.kind === 'box') {
    css['background-color'] = node.paint.kind === 'color' ? node.paint.color : 'transparent';
    css['border-radius'] = px(node.radius ?? 0);
    if (node.shadow) css['box-shadow'] = cssShadow(node.shadow);
  }
  if (node.kind === 'group') {
    css.overflow = node.clip ? 'hidden' : 'visible';
    if (node.dropShadow) css.filter = `drop-shadow(${cssShadow(node.dropShadow)})`;
  }
  return css;
}

/** A layer fills the stage and takes no touches. */
export const LAYER_CSS: Css = { ...BASE, left: '0px', top: '0px', right: '0px', bottom: '0px' };
