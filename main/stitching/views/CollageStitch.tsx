// The stitch preview: the pictures in one strip, top to bottom or side by side, scrolling inside
// the editor, or a plain box of the strip's own size while an export captures it.
import { ScrollView, View } from 'react-native';
import type { CollageImage } from '../layout/collageLayout';
import { stripLayout } from '../layout/tileLayouts';
import { TilePreview, type TileCallbacks } from './TilePreview';

export interface CollageStitchProps extends TileCallbacks {
  images: readonly CollageImage[];
  gap: number;
  width: number;
  direction: string;
  order?: string;
  columnSpacing?: number;
  rowSpacing?: number;
  verticalDividerColor?: string;
  horizontalDividerColor?: string;
  onDragStateChange?(dragging: boolean): void;
  useScrollView?: boolean;
}

export function CollageStitch(props: CollageStitchProps) {
  const layout = stripLayout(props);
  if (layout.tiles.length === 0) return null;
  const vertical = props.direction === 'vertical';
  const strip = (
    <TilePreview {...props} layout={layout} axes={vertical ? 'y' : 'x'} testID="collage-stitch" />
  );
  if (props.useScrollView === false) {
    return (
      <View
        collapsable={false}
        style={{ width: layout.width, height: layout.height, overflow: 'hidden' }}
      >
        {strip}
      </View>
    );
  }
  const dragging = props.draggingImageIndex !== null && props.draggingImageIndex !== undefined;
  return vertical ? (
    <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled scrollEnabled={!dragging}>
      {strip}
    </ScrollView>
  ) : (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      bounces
      nestedScrollEnabled
      scrollEnabled={!dragging}
      contentContainerStyle={{ width: layout.width }}
    >
      {strip}
    </ScrollView>
  );
}
