// A picked picture replaces a component's own, except the default picture of a default
// template, which the canvas's host replaces.
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

export type PickedPicture = { uri: string; width: number; height: number };

export function replacePicture(
  record: ComponentRecord,
  template: TemplateDocument | undefined,
  picture: PickedPicture,
  host: {
    onComponentUpdate(record: ComponentRecord): void;
    onChangeImage(picture: PickedPicture): void;
  },
): void {
  if (template?.isDefaultTemplate && record.isDefault) {
    host.onChangeImage(picture);
    return;
  }
  record.data = { ...record.data, uri: picture.uri };
  record.viewbox = { width: picture.width, height: picture.height };
  host.onComponentUpdate(record);
}
