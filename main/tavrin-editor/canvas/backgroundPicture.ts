// A new picture for the Tavrin background layer: scaled to the canvas height, centred across it.
import type { TemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';

export interface BackgroundPicture {
  uri: string;
  width: number;
  height: number;
}

export function withBackgroundPicture(
  layer: BackgroundLayerRecord,
  picture: BackgroundPicture,
  doc: Pick<TemplateDocument, 'width' | 'height'>,
): BackgroundLayerRecord {
  // A picture without a size cannot be fitted; the layer stays as it was.
  if (!(picture.width > 0 && picture.height > 0)) return layer;
  const H = doc.height;
  const W = (picture.width * H) / picture.height;
  return {
    ...layer,
    config: {
      ...layer.config,
      type: 'pic',
      image: { uri: picture.uri, width: picture.width, height: picture.height },
    },
    // Any opacity of the old style goes with it.
    style: { width: W, height: H },
    viewbox: { width: W, height: H },
    position: { x: (doc.width - W) / 2, y: 0 },
  };
}
