// The puzzle's frame: the margins in the outer colour around the content box with its layout.
// The screen draws it at preview size; the export draws it again off screen at the export's
// geometry (every length times the export factor, the horizontal row whole).
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { layoutKindOf, ratioOf, type PuzzleConfig, type PuzzleEntry } from './puzzleConfig';
import { buildMasonryColumns, buildUniformRows } from './puzzleLayout';

/**
 * `contentWidth` and the side margins in `config` must describe the same frame: the content is
 * laid out to that width, and the margins are added around it as padding.
 */
export interface PuzzleFrameProps {
  images: readonly PuzzleEntry[];
  /** The settings with margins and spacings in this frame's own points. */
  config: PuzzleConfig;
  /** Width inside the side margins. */
  contentWidth: number;
  /** Height of the horizontal row's pictures. */
  rowHeight: number;
  /** Corner radii and cell padding shrink with the frame. */
  scale?: number;
  /** The whole row, not cut at the frame's edge (the export). */
  wholeRow?: boolean;
  onLayout?(e: LayoutChangeEvent): void;
  emptyNote?: string;
  onAdd?(): void;
  testID?: string;
}

/**
 * Fills its cell and crops what does not fit, so the cell alone decides the size. White shows
 * behind the picture until it has loaded and through its transparent parts.
 */
function Picture({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: Colors.white }]}
    />
  );
}

/**
 * Draws one of three arrangements. Uniform and masonry place their cells absolutely at computed
 * positions, so their box needs an explicit height: absolute children do not stretch a parent. Any
 * other kind becomes a flex row of pictures with equal height.
 */
function Content(p: PuzzleFrameProps) {
  const { images, config, contentWidth } = p;
  const k = p.scale ?? 1;
  const gH = config.spacing.horizontal;
  const kind = layoutKindOf(config);
  if (kind === 'uniform') {
    // Each cell carries its own x and y within the content box, so the grouping into rows can be
    // flattened away.
    const u = buildUniformRows(images, config, contentWidth);
    return (
      <View style={{ width: contentWidth, height: u.height }}>
        {u.rows.flat().map((cell) => (
          <View
            key={cell.entry.key}
            style={{
              position: 'absolute',
              left: cell.x,
              top: cell.y,
              width: u.cellWidth,
              height: u.cellHeight,
              backgroundColor: config.verticalGapColor,
            }}
          >
            <Picture uri={cell.entry.uri} />
          </View>
        ))}
      </View>
    );
  }
  if (kind === 'masonry') {
    const m = buildMasonryColumns(images, config, contentWidth);
    // With either spacing set, each picture gets a thin edge of the gap colour. It grows with the
    // frame: half a point in the preview is 1.5 at a scale of 3.
    const pad = gH > 0 || config.spacing.vertical > 0 ? 0.5 * k : 0;
    return (
      <View style={{ width: contentWidth, height: m.height }}>
        {m.columns.flatMap((col) =>
          col.items.map((item) => (
            <View
              key={item.entry.key}
              style={{
                position: 'absolute',
                left: col.x,
                top: item.y,
                width: col.width,
                height: item.height,
                padding: pad,
                backgroundColor: config.verticalGapColor,
              }}
            >
              <Picture uri={item.entry.uri} />
            </View>
          )),
        )}
      </View>
    );
  }
  // `reverse` works in place, so it runs on a copy; otherwise each render would flip the caller's
  // list.
  const ordered = config.direction === 'rtl' ? [...images].reverse() : images;
  // The preview clips a row that is too wide. Right-to-left rows are aligned to the end, so their
  // right side stays in view. The export shows the whole row and starts at the left.
  return (
    <View
      style={[
        styles.row,
        {
          height: p.rowHeight,
          justifyContent: config.direction === 'rtl' && !p.wholeRow ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      {ordered.map((e) => {
        const lastInList = e === images[images.length - 1];
        // The ratio here is height over width, the inverse of `ar` in the collage layouts: a row
        // height of 260 and a ratio of 1.3 give a width of 200.
        return (
          <View
            key={e.key}
            style={{
              width: p.rowHeight / ratioOf(e),
              height: p.rowHeight,
              marginRight: lastInList ? 0 : gH,
              borderRadius: 6 * k,
              overflow: 'hidden',
              backgroundColor: config.horizontalGapColor,
            }}
          >
            <Picture uri={e.uri} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The ref points at the outermost view, so a capture includes the margins and the outer colour.
 * `collapsable={false}` keeps Android from flattening that view away, which would leave nothing to
 * capture. A whole row sizes the frame by its content, where otherwise the frame stretches to its
 * parent.
 */
export const PuzzleFrame = forwardRef<View, PuzzleFrameProps>(function PuzzleFrame(p, ref) {
  const { margins } = p.config;
  // Scales only the radii here; the margins in `config` already come in this frame's points.
  const k = p.scale ?? 1;
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={p.onLayout}
      testID={p.testID}
      style={{
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        paddingLeft: margins.left,
        paddingRight: margins.right,
        backgroundColor: p.config.outerColor,
        borderRadius: 12 * k,
        alignSelf: p.wholeRow ? 'flex-start' : 'stretch',
      }}
    >
      {p.images.length === 0 ? (
        <Text style={styles.empty} onPress={p.onAdd} testID="puzzle-add-tip">
          {p.emptyNote}
        </Text>
      ) : (
        <View
          style={{
            borderRadius: 8 * k,
            overflow: 'hidden',
            backgroundColor: p.config.verticalGapColor,
          }}
        >
          <Content {...p} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  empty: {
    minHeight: 200,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#E5E7EB',
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 90,
    color: '#6B7280',
  },
});
