// The grid laid out again off screen at the export size, for the Android capture: margins and
// spacings scaled with the cells, no selection and no touches.
import type { RefObject } from 'react';
import { View } from 'react-native';
import { contentHeightOf } from '../layout/editorGeometry';
import { previewGeometry } from '../layout/editorGeometry';
import type { PixelSize } from '../export/exportDimensions';
import { CollageGrid } from '../views/CollageGrid';
import { CollageMosaic } from '../views/CollageMosaic';
import type { EditorState } from './editorState';
import { mirrorLayoutOf } from './mirrorLayout';

/**
 * Draws the picture grid at the size asked for, beyond the screen's left edge. The ref sits on the
 * inner view, so the captured area has the background and margins but not the offset that hides
 * it; collapsable={false} keeps that view in the native tree, where a capture can find it.
 */
export function CollageMirror(props: {
  state: EditorState;
  size: PixelSize;
  previewWidth: number;
  viewRef: RefObject<View | null>;
}) {
  const s = props.state;
  // Starts from the geometry at the preview's width, so the mirror's margins and spacings derive
  // from what the editor shows.
  const m = mirrorLayoutOf(s, props.size, previewGeometry(s.images, props.previewWidth, s));
  // The spacings are spread after the state so that the scaled values win; otherwise the height
  // would not match the cells drawn below.
  const height = contentHeightOf(s.images, m.contentWidth, { ...s, ...m.spacings }) ?? 0;
  const inputs = {
    images: s.images,
    size: m.contentWidth,
    columns: s.columns,
    ...m.spacings,
    verticalDividerColor: s.verticalDividerColor,
    horizontalDividerColor: s.horizontalDividerColor,
  };
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: -9999, top: 0, ...props.size, overflow: 'hidden' }}
    >
      <View
        ref={props.viewRef}
        collapsable={false}
        testID="collage-mirror"
        style={{ ...props.size, backgroundColor: s.backgroundColor }}
      >
        <View style={{ height: m.top }} />
        <View style={{ marginLeft: m.left, marginRight: m.right, height, overflow: 'hidden' }}>
          {s.gridStyle === 'palace' ? <CollageGrid {...inputs} /> : <CollageMosaic {...inputs} />}
        </View>
        <View style={{ height: m.bottom }} />
      </View>
    </View>
  );
}
