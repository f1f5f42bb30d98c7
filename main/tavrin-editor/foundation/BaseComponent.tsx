// The wrapper every movable element of the Tavrin canvas is drawn in: placement, rotation and
// mirroring, tilt, tiles, the selection frame, the drag's reference lines and the three gestures,
// with the decisions in `gestures/elementGestures.ts`. The wrapper draws itself again on its own
// (a subscription to those decisions) while a gesture runs, so neither the renderer nor the
// recognisers' detector is drawn again for a move.
import {
  Component,
  createContext,
  createRef,
  useContext,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { AppEvents } from '@/main/app/events/events';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { EditorEventsContext, type EditorBus } from '@/main/photo-editor/editorEvents';
import { referenceLines } from '@/main/photo-editor/canvas/views/baseMarks';
import { positiveNumber } from '@/main/template/numbers';
import { ElementBody, SelectionFrame } from './elementDrawing';
import { elementRecognisers } from './elementRecognisers';
import { elementServices } from './elementServices';
import { ElementGestures, type OuterMeasure } from './gestures/elementGestures';
import { boxPlacement, type Transform } from './gestures/elementGeometry';
import type { ElementProps } from './gestures/elementTypes';
import { uncaptured } from '@/platform/viewCapture/uncaptured';

type Measurable = { measure?(cb: (...m: number[]) => void): void } | null;

/** Measures a view: its place in its parent and on the screen. */
export function measureView(view: Measurable, done: (m: OuterMeasure) => void): void {
  if (!view?.measure) return;
  view.measure((x, y, width, height, pageX, pageY) => done({ x, y, width, height, pageX, pageY }));
}

/**
 * The wrapper's inputs, handed past the detector it keeps: the box draws new inputs in the host's
 * own pass. (Telling the box after the pass would draw every input change in a second commit.)
 */
const WrapperInputs = createContext<ElementProps | undefined>(undefined);

/** The inputs the box draws: those of the pass that draws it. */
export function useWrapperProps(wrapper: ElementWrapper): ElementProps {
  return useContext(WrapperInputs) ?? wrapper.props;
}

/**
 * The common frame of both wrappers: the decisions, their services, the app-state subscription
 * and the operations renderers call through a reference.
 */
export abstract class ElementWrapper extends Component<ElementProps> {
  static override contextType = EditorEventsContext;
  protected readonly measured = createRef<View>();
  readonly gestures: ElementGestures;
  protected readonly recognisers: ReturnType<typeof elementRecognisers>;
  private subscription: EventSubscription | undefined;

  constructor(props: ElementProps, context?: EditorBus) {
    super(props);
    this.gestures = new ElementGestures(
      {
        props: () => this.props,
        measure: (done) => measureView(this.measured.current as Measurable, done),
      },
      elementServices(context),
    );
    this.recognisers = elementRecognisers(this.gestures);
  }

  override componentDidMount(): void {
    this.subscription = EventEmitter.addListener(AppEvents.onAppState, this.gestures.onAppState);
  }

  override componentDidUpdate(prev: ElementProps): void {
    if (!!prev.capturing !== !!this.props.capturing) this.gestures.capturingChanged();
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.gestures.unmount();
  }

  /** Reports the box again with a live offset, template pixels. */
  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.gestures.updateComponentPosition(offset?.dx, offset?.dy);

  onTransformUpdate = (partial: Transform, final?: boolean): void =>
    this.gestures.onTransformUpdate(partial, final);

  /** The box inside the recognisers' detector; it reads the inputs from the wrapper. */
  protected abstract box(): ReactNode;

  /**
   * The detector and its box, made again only when the recognisers are attached or detached:
   * the detector sets its recognisers up again whenever it is drawn, which would restart a
   * gesture the canvas answers by drawing (a drag selects the element). The box takes the new
   * inputs from `WrapperInputs`.
   */
  private drawn: { attached: boolean; element: ReactNode } | undefined;

  override render() {
    this.gestures.takeProps(this.props);
    const { editable, component } = this.props;
    const attached = !!editable && !component.isLocked;
    if (this.drawn?.attached !== attached) {
      const box = this.box();
      const element = attached ? (
        <GestureDetector gesture={this.recognisers}>{box}</GestureDetector>
      ) : (
        box
      );
      this.drawn = { attached, element };
    }
    return <WrapperInputs.Provider value={this.props}>{this.drawn.element}</WrapperInputs.Provider>;
  }
}

interface FreeBoxProps {
  wrapper: ElementWrapper;
  outer: RefObject<View | null>;
}

function DragLines({ line }: { line: number }) {
  return (
    <>
      <View
        pointerEvents="none"
        {...uncaptured}
        testID="drag-line-h"
        style={[referenceLines.horizontal, { borderTopWidth: line }]}
      />
      <View
        pointerEvents="none"
        {...uncaptured}
        testID="drag-line-v"
        style={[referenceLines.vertical, { borderLeftWidth: line }]}
      />
    </>
  );
}

const NO_ORIGIN = { left: 0, top: 0 };

function FreeBox({ wrapper, outer }: FreeBoxProps) {
  const { gestures } = wrapper;
  const props = useWrapperProps(wrapper);
  const s = useSyncExternalStore(gestures.subscribe, gestures.snapshot);
  const { component, children, testID } = props;
  const ratio = positiveNumber(Screen.pixelRatio, 1);
  const p = (component as { position?: { x?: number; y?: number; bottom?: number } }).position;
  const placement = boxPlacement(p, s, NO_ORIGIN, ratio);
  const placed = placement ? { position: 'absolute' as const, ...placement } : null;
  if (s.hidden) return <View testID={testID} style={placed} />;
  const locked = !!component.isLocked;
  const line = 1 / positiveNumber(props.templateScale, 1);
  return (
    <View
      ref={outer}
      testID={testID}
      collapsable={false}
      pointerEvents={locked ? 'none' : 'auto'}
      style={[styles.outer, placed]}
    >
      <ElementBody
        state={s}
        gestures={gestures}
        frame={s.selected ? <SelectionFrame locked={locked} line={line} /> : null}
      >
        {children}
      </ElementBody>
      {s.isDragging ? <DragLines line={line} /> : null}
    </View>
  );
}

export class BaseComponent extends ElementWrapper {
  protected box(): ReactNode {
    return <FreeBox wrapper={this} outer={this.measured} />;
  }
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent', overflow: 'visible' },
});
