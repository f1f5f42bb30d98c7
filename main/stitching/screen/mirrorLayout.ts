// The mirror's margins, spacings and content width for a size M in points: sx = M.width / W and
// sy = M.height / the preview's total height.
import type { PixelSize } from '../export/exportDimensions';
import type { CollageSettings, PreviewGeometry } from '../layout/editorGeometry';

export function mirrorLayoutOf(s: CollageSettings, size: PixelSize, g: PreviewGeometry) {
  const sx = size.width / g.previewWidth;
  const sy = size.height / Math.max(1, g.totalHeight);
  const left = Math.round(s.frameLeft * sx);
  const right = Math.round(s.frameRight * sx);
  return {
    top: Math.round(s.frameTop * sy),
    bottom: Math.round(s.frameBottom * sy),
    left,
    right,
    contentWidth: Math.max(1, size.width - left - right),
    spacings: {
      gap: Math.round(s.gap * sx),
      columnSpacing: Math.round(s.columnSpacing * sx),
      rowSpacing: Math.round(s.rowSpacing * sy),
    },
  };
}
