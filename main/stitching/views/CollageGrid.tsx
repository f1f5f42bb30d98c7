// The uniform grid preview: cells of the first picture's shape, bands between columns and rows.
import type { CollageImage } from '../layout/collageLayout';
import { gridLayout } from '../layout/tileLayouts';
import { TilePreview, type TileCallbacks } from './TilePreview';

export interface CollageGridProps extends TileCallbacks {
  images: readonly CollageImage[];
  gap: number;
  size: number;
  columns?: number;
  columnSpacing?: number;
  rowSpacing?: number;
  verticalDividerColor?: string;
  horizontalDividerColor?: string;
}

export function CollageGrid(props: CollageGridProps) {
  const layout = gridLayout({ ...props, columns: props.columns ?? 3 });
  if (layout.tiles.length === 0) return null;
  return <TilePreview {...props} layout={layout} axes="both" grabAtOnce testID="collage-grid" />;
}
