// A picture in a fixed slot of the template, drawn in the fixed container (cut off at the slot);
// its colour stage covers the box, and a new picture fills the slot's width, centred in it.
import { BaseFixedComponent } from '@/main/tavrin-editor/foundation/canvas/BaseFixedComponent';
import type { FilterFit } from '@/platform/imageFilters/types';
import type { ImageComponent as ImageRecord } from '@/main/template/types/components';
import { fixedImageResult, type ImageResult } from './imageEdits';
import { PictureRenderer } from './PictureRenderer';

export class ImageFixedComponent extends PictureRenderer {
  protected readonly wrapperType = BaseFixedComponent;
  protected readonly failureText = '[TavrinEditor] visible fallback fixed image load failed';

  protected colourFit(): FilterFit {
    return 'cover';
  }

  protected placeResult(record: ImageRecord, result: ImageResult) {
    return fixedImageResult(record, result);
  }
}
