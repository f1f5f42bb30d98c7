// The overlay stack. It draws nothing: every change goes out as one `on-modal-shown` record,
// and the root view's host draws what the records describe.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { OnModalShownPayload } from '@/main/app/events/events';

export const ON_MODAL_SHOWN = 'on-modal-shown';

/** A tap handler on the whole overlay; false means no tap handling at all. */
export type OverlayPress = ((...args: unknown[]) => void) | false | null | undefined;

export interface OverlaySettings {
  id: number;
  maskStyle?: StyleProp<ViewStyle> | null;
  onPress?: OverlayPress;
  containerStyle?: StyleProp<ViewStyle> | null;
}

export interface SiblingsDeps {
  emit(name: typeof ON_MODAL_SHOWN, payload: OnModalShownPayload): void;
  /** Wraps the caller's view in its overlay container. */
  wrap(view: ReactNode, settings: OverlaySettings): ReactNode;
}

interface Entry {
  id: number;
  component: ReactNode;
}

export class SiblingsLayer {
  private entries: Entry[] = [];
  private lastId = 0;

  constructor(private readonly deps: SiblingsDeps) {
    // Callers hand these around unbound, `destroy` as an overlay's tap handler above all.
    this.show = this.show.bind(this);
    this.hasSiblings = this.hasSiblings.bind(this);
    this.destroy = this.destroy.bind(this);
    this.remove = this.remove.bind(this);
  }

  /** The wrapped overlays that are shown, oldest first. */
  get siblings(): ReactNode[] {
    return this.entries.map((e) => e.component);
  }

  /** Puts a view over every screen; the id lets its owner remove that overlay alone. */
  show(
    view: ReactNode,
    maskStyle?: StyleProp<ViewStyle> | null,
    onPress?: OverlayPress,
    containerStyle?: StyleProp<ViewStyle> | null,
  ): number {
    const id = ++this.lastId;
    const component = this.deps.wrap(view, { id, maskStyle, onPress, containerStyle });
    this.entries.push({ id, component });
    this.deps.emit(ON_MODAL_SHOWN, { component, id });
    return id;
  }

  hasSiblings(): boolean {
    return this.entries.length > 0;
  }

  /** With a true `last`, the newest overlay; otherwise (a tap handler's event too) all of them. */
  destroy(last?: unknown): void {
    if (last === true && this.entries.length > 0) {
      this.entries.pop();
      this.deps.emit(ON_MODAL_SHOWN, { destroy: true, last: true });
      return;
    }
    this.entries = [];
    this.deps.emit(ON_MODAL_SHOWN, { destroy: true });
  }

  /** Removes one overlay by the id `show` gave; false when it is no longer shown. */
  remove(id: number | undefined): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    this.entries.splice(i, 1);
    this.deps.emit(ON_MODAL_SHOWN, { destroy: true, id });
    return true;
  }

  isShown(id: number | undefined): boolean {
    return this.entries.some((e) => e.id === id);
  }
}
