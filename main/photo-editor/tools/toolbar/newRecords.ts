// The records the toolbar adds at once ("加字", and a seal from the seal shape panel) and the
// fields of their breadcrumbs; fields a record lacks are sent empty.
import { Locale } from '@/main/app/locale/Locale';
import { BaseArtText, TAP_TO_EDIT_KEY } from '@/main/template/factories/framing';
import type { IdOptions } from '@/main/template/ids';
import type { ArtTextComponent, ComponentRecord } from '@/main/template/types/components';

/** A horizontal "tap to edit" text, 28 points and white, that the canvas places and selects. */
export const newTextRecord = (ids?: IdOptions): ArtTextComponent =>
  BaseArtText.create({ text: Locale.string(TAP_TO_EDIT_KEY) }, ids);

type Sized = { width?: unknown; height?: unknown; fontSize?: unknown; textAlign?: unknown };

const shortId = (record: ComponentRecord) => String(record.id ?? '').slice(-12);

export function textBreadcrumb(record: ComponentRecord) {
  const style = (record.style ?? {}) as Sized;
  return {
    componentId: shortId(record),
    width: style.width,
    height: style.height,
    fontSize: style.fontSize,
    vertical: style.textAlign === 'vertical_right',
  };
}

export function sealBreadcrumb(record: ComponentRecord, shapeIndex: number) {
  const box = ((record as { containerStyle?: unknown }).containerStyle ?? {}) as Sized;
  return { componentId: shortId(record), shapeIndex, width: box.width, height: box.height };
}
