// The container of an element that sits in a fixed slot of the template (a picture with
// `isFixed`): the element moves, pinches, turns, tilts and tiles as in any Tavrin wrapper, but is
// cut off at the slot, whose frame marks the selection. The element's place stays its place on
// the canvas; inside the slot it is shown at that place less the slot's corner.
import { useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { ElementWrapper, useWrapperProps } from '../BaseComponent';
import { ElementBody, SelectionFrame } from '../elementDrawing';
import { boxPlacement } from '../gestures/elementGeometry';
import type { ElementProps } from '../gestures/elementTypes';

interface Slot {
  left: number;
  top: number;
  width: number;
  height: number;
}

const slotOf = (props: ElementProps): Slot => {
  const v = (props.component.viewbox ?? {}) as Partial<Slot>;
  return {
    left: finiteNumber(v.left),
    top: finiteNumber(v.top),
    width: finiteNumber(v.width),
    height: finiteNumber(v.height),
  };
};

function FixedBox({
  wrapper,
  holder,
}: {
  wrapper: ElementWrapper;
  holder: RefObject<View | null>;
}) {
  const { gestures } = wrapper;
  const props = useWrapperProps(wrapper);
  const s = useSyncExternalStore(gestures.subscribe, gestures.snapshot);
  const { component, children, testID } = props;
  const ratio = positiveNumber(Screen.pixelRatio, 1);
  const slot = slotOf(props);
  const clip = {
    left: slot.left / ratio,
    top: slot.top / ratio,
    width: slot.width / ratio,
    height: slot.height / ratio,
  };
  if (s.hidden) return <View testID={testID} style={[styles.clip, clip]} />;
  const p = (component as { position?: { x?: number; y?: number; bottom?: number } }).position;
  // Without a place of its own the element stands at the slot's corner.
  const place = boxPlacement(p, s, slot, ratio) ?? { left: 0, top: 0 };
  const locked = !!component.isLocked;
  return (
    <View testID={testID} style={[styles.clip, clip]}>
      <View
        ref={holder}
        collapsable={false}
        testID={testID ? `${testID}-holder` : undefined}
        pointerEvents={locked ? 'none' : 'auto'}
        style={[styles.holder, place]}
      >
        <ElementBody state={s} gestures={gestures}>
          {children}
        </ElementBody>
      </View>
      {s.selected ? (
        <SelectionFrame locked={locked} line={1 / positiveNumber(props.templateScale, 1)} />
      ) : null}
    </View>
  );
}

export class BaseFixedComponent extends ElementWrapper {
  protected box(): ReactNode {
    return <FixedBox wrapper={this} holder={this.measured} />;
  }
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden', backgroundColor: 'transparent' },
  holder: { position: 'absolute', backgroundColor: 'transparent' },
});
