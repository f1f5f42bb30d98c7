// A scrolling grid of equal rows that builds only the rows on screen and a few on each side. Rows
// stand at places computed from their index, so nothing is measured while the grid scrolls; a
// row is drawn once while it stays in the window, and a row that scrolls in is drawn into the
// views of the row that left, so scrolling updates tiles instead of building them.
import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { firstRowAt, rowSlot, rowWindow, windowSlots } from './windowedRows';

export interface WindowedGridProps<T> {
  data: readonly T[];
  columns: number;
  /** One row and the gap after it. */
  rowStep: number;
  /** The grid's visible height, as its container fixes it. */
  viewportHeight: number;
  /**
   * Kept the same while the tiles stay the same: rows are drawn again only for a new one. A tile
   * may be handed another item as the grid scrolls, so it keeps no state of its item's.
   */
  renderItem(item: T, index: number): ReactElement;
  paddingTop?: number;
  paddingHorizontal?: number;
  /** Room left below the last row. */
  footerHeight?: number;
}

/** Rows built beyond each edge of the screen. */
const OVERSCAN = 2;

type Layout<T> = Omit<WindowedGridProps<T>, 'footerHeight'> & {
  paddingTop: number;
  paddingHorizontal: number;
};

function GridRowView<T>(props: Layout<T> & { row: number }) {
  const { data, row, columns, renderItem } = props;
  const cells: ReactElement[] = [];
  // Keyed by column: the row's next items are drawn into the same tiles.
  for (let i = row * columns; i < Math.min(data.length, (row + 1) * columns); i++) {
    cells.push(<Fragment key={i - row * columns}>{renderItem(data[i], i)}</Fragment>);
  }
  const top = props.paddingTop + row * props.rowStep;
  return (
    <View style={[styles.row, { top, paddingHorizontal: props.paddingHorizontal }]}>{cells}</View>
  );
}

const GridRow = memo(GridRowView) as typeof GridRowView;

/**
 * The built rows. The first row on screen is state of its own here, so scrolling draws these rows
 * and not the scroll view around them.
 */
function GridRowsView<T>(props: Layout<T> & { follow(move: (first: number) => void): void }) {
  const [first, setFirst] = useState(0);
  const { follow } = props;
  useLayoutEffect(() => follow(setFirst), [follow]);
  const { start, end } = rowWindow({
    first,
    viewport: props.viewportHeight,
    rowStep: props.rowStep,
    rows: Math.ceil(props.data.length / props.columns),
    overscan: OVERSCAN,
  });
  // Listed in slot order, which the scroll leaves as it is: the rows' views are updated in place
  // and never moved among their siblings.
  const slots = windowSlots(props.viewportHeight, props.rowStep, OVERSCAN);
  const rowOfSlot: number[] = [];
  for (let row = start; row < end; row++) rowOfSlot[rowSlot(row, slots)] = row;
  const rows: ReactElement[] = [];
  rowOfSlot.forEach((row, slot) => rows.push(<GridRow key={slot} {...props} row={row} />));
  return <>{rows}</>;
}

const GridRows = memo(GridRowsView) as typeof GridRowsView;

export function WindowedGrid<T>(props: WindowedGridProps<T>) {
  const { footerHeight = 0, ...layout } = props;
  const paddingTop = layout.paddingTop ?? 0;
  const { rowStep } = layout;
  const move = useRef<(first: number) => void>(undefined);
  const follow = useCallback((m: (first: number) => void) => {
    move.current = m;
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const first = firstRowAt(event.nativeEvent.contentOffset.y - paddingTop, rowStep);
      // The window reaches past the screen: its new rows may be built between frames.
      startTransition(() => move.current?.(first));
    },
    [paddingTop, rowStep],
  );
  const rows = Math.ceil(props.data.length / props.columns);
  return (
    <ScrollView scrollEventThrottle={16} onScroll={onScroll} style={styles.scroll}>
      <View style={{ height: paddingTop + rows * rowStep + footerHeight }}>
        <GridRows
          {...layout}
          paddingTop={paddingTop}
          paddingHorizontal={layout.paddingHorizontal ?? 0}
          follow={follow}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
