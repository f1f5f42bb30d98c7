// Writes a frame into the views that show it: each node's CSS, only where it changed.
import { styleWriter } from '@/platform/styleWriter';
import type { FrameNode, MotionFrame } from '../frameTypes';
import { LAYER_CSS, nodeCss, type Css } from './nodeCss';

interface Target {
  view: unknown;
  written: Css;
}

export class FrameWriter {
  private readonly targets = new Map<string, Target>();
  private readonly refs = new Map<string, (view: unknown) => void>();
  private css = new Map<string, Css>();

  /** The ref callback of the view of node (or layer) `id`, kept so React does not call it again. */
  ref(id: string): (view: unknown) => void {
    let ref = this.refs.get(id);
    if (!ref) {
      ref = (view: unknown) => {
        if (!view) {
          this.targets.delete(id);
          return;
        }
        const target = { view, written: {} };
        this.targets.set(id, target);
        this.apply(target, this.css.get(id));
      };
      this.refs.set(id, ref);
    }
    return ref;
  }

  /** Writes the frame; views that are not shown (yet, or any more) take it when they attach. */
  write(frame: MotionFrame): number {
    const css = new Map<string, Css>();
    const visit = (node: FrameNode) => {
      css.set(node.id, nodeCss(node));
      if (node.kind === 'group') node.children.forEach(visit);
    };
    for (const layer of frame.layers) {
      css.set(`layer-${layer.name}`, LAYER_CSS);
      layer.nodes.forEach(visit);
    }
    this.css = css;
    let writes = 0;
    for (const [id, target] of this.targets) writes += this.apply(target, css.get(id));
    return writes;
  }

  private apply(target: Target, css: Css | undefined): number {
    if (!css) return 0;
    let writes = 0;
    for (const name in css) {
      if (target.written[name] === css[name]) continue;
      styleWriter.write(target.view, name, css[name]);
      target.written[name] = css[name];
      writes++;
    }
    return writes;
  }
}
