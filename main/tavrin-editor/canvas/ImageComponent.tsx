// A movable picture of the Tavrin canvas (the main picture, added pictures, stickers), drawn in
// the interactive element base; a new picture keeps its height and horizontal centre, a cut-out
// comes back 0.6 of the canvas wide at the top centre.
import { BaseComponent } from '@/main/tavrin-editor/foundation/BaseComponent';
import type { ImageComponent as ImageRecord } from '@/main/template/types/components';
import type { FilterFit } from '@/platform/imageFilters/types';
import { movableImageResult, type ImageResult, type ImageResultKind } from './imageEdits';
import { PictureRenderer } from './PictureRenderer';

export class ImageComponent extends PictureRenderer {
  protected readonly wrapperType = BaseComponent;
  protected readonly failureText = '[TavrinEditor] visible fallback image load failed';

  protected colourFit(record: ImageRecord): FilterFit {
    return (record.data?.resizeMode as FilterFit | undefined) ?? 'cover';
  }

  protected placeResult(record: ImageRecord, result: ImageResult, kind: ImageResultKind) {
    return movableImageResult(record, result, kind, Number(this.props.template?.width) || 0);
  }
}
