// The masonry preview: level columns on one fill colour that shows through the spacings.
import { mosaicFillOf, mosaicLayout } from '../layout/tileLayouts';
import type { CollageGridProps } from './CollageGrid';
import { TilePreview } from './TilePreview';

/** The same inputs as the grid's. */
export type CollageMosaicProps = CollageGridProps;

export function CollageMosaic(props: CollageMosaicProps) {
  const layout = mosaicLayout(props);
  if (layout.tiles.length === 0) return null;
  const fill = mosaicFillOf(
    props.rowSpacing ?? 0,
    props.horizontalDividerColor ?? '#FFFFFF',
    props.verticalDividerColor ?? '#FFFFFF',
  );
  return (
    <TilePreview {...props} layout={layout} axes="both" background={fill} testID="collage-mosaic" />
  );
}
