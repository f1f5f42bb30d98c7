// The edits of picture-like components (images and lines): each of four record fields has a
// committed copy, taken from the record, and a live copy drawn over it while a control moves.
// A live edit only redraws; a final one writes the field into the record and reports the record.
import { finiteNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import type { StyleRecord } from '@/main/template/types/styles';

export type PictureField = 'style' | 'containerStyle' | 'shadowStyle' | 'data' | 'textStyle';
export type FieldRecord = Record<string, unknown>;

// `textStyle` is the captions' style of QR codes.
const FIELDS: readonly PictureField[] = [
  'style',
  'containerStyle',
  'shadowStyle',
  'data',
  'textStyle',
];

export interface PictureEditHost {
  /** The record the canvas handed the view; final edits are written into it. */
  record(): ComponentRecord;
  onComponentUpdate(record: ComponentRecord): void;
  redraw(): void;
  pixelRatio: number;
}

const plain = (value: unknown): FieldRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as FieldRecord) : {};

const hasNumber = (record: FieldRecord, key: string) =>
  key in record && record[key] !== undefined && record[key] !== null;

/**
 * The style that a container edit implies: the picture's corners follow the container's inner
 * edge, and a thicker border takes its width out of the picture, on both sides.
 */
export function styleForContainer(
  style: StyleRecord,
  committedContainer: FieldRecord,
  container: FieldRecord,
  pixelRatio: number,
): StyleRecord {
  const next: StyleRecord = { ...style };
  const borderWidth = finiteNumber(container.borderWidth);
  if (hasNumber(container, 'borderRadius')) {
    // Never below 0: a border wider than the corner leaves the picture square-cornered.
    next.borderRadius = Math.max(0, finiteNumber(container.borderRadius) - borderWidth);
  }
  if (hasNumber(container, 'borderWidth')) {
    const shrink = 2 * (borderWidth - finiteNumber(committedContainer.borderWidth)) * pixelRatio;
    // A border wider than the box leaves it 1 pixel, never a negative size.
    next.width = Math.max(1, finiteNumber(style.width) - shrink);
    next.height = Math.max(1, finiteNumber(style.height) - shrink);
  }
  return next;
}

/**
 * The veil's kind after a data edit that names the veil's colour: shown for a colour, hidden for
 * none. An edit that does not name the colour leaves the veil as it is.
 */
export function maskTypeAfter(partial: FieldRecord): 'color' | '' {
  return typeof partial.maskColor === 'string' && partial.maskColor !== '' ? 'color' : '';
}

export class PictureEdits {
  private committed = {} as Record<PictureField, FieldRecord>;
  private live: Partial<Record<PictureField, FieldRecord>> = {};
  /** The record objects the committed copies were taken from. */
  private sources: Partial<Record<PictureField, unknown>> = {};

  constructor(private readonly host: PictureEditHost) {
    this.follow(host.record());
  }

  /** Takes again every field the host now passes as a different object. */
  follow(record: ComponentRecord): void {
    const fields = record as unknown as Record<PictureField, unknown>;
    for (const field of FIELDS) {
      if (field in this.sources && this.sources[field] === fields[field]) continue;
      this.sources[field] = fields[field];
      this.committed[field] = plain(fields[field]);
    }
  }

  /** The committed field. */
  committedOf(field: PictureField): FieldRecord {
    return this.committed[field];
  }

  /** The committed field with the live copy merged over it: what is drawn. */
  effective(field: PictureField): FieldRecord {
    const live = this.live[field];
    return live ? { ...this.committed[field], ...live } : this.committed[field];
  }

  /**
   * Merges `partial` into a copy of the committed field (and the fields it implies, in `also`),
   * shown live, or written and reported when final. `report` false writes a final edit into the
   * record for a report the caller knows follows (the gesture base's, after a pinch).
   */
  edit(
    field: PictureField,
    partial: FieldRecord,
    final: boolean,
    also: Partial<Record<PictureField, FieldRecord>> = {},
    report = true,
  ): void {
    const changes = { [field]: { ...this.committed[field], ...partial }, ...also };
    if (!final) {
      Object.assign(this.live, changes);
      this.host.redraw();
      return;
    }
    const record = this.host.record() as unknown as Record<PictureField, unknown>;
    for (const [key, value] of Object.entries(changes) as [PictureField, FieldRecord][]) {
      delete this.live[key];
      this.committed[key] = value;
      record[key] = value;
      this.sources[key] = value;
    }
    if (report) this.host.onComponentUpdate(record as unknown as ComponentRecord);
  }

  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void => {
    const container = { ...this.committed.containerStyle, ...partial };
    const style = styleForContainer(
      this.committed.style,
      this.committed.containerStyle,
      container,
      this.host.pixelRatio,
    );
    this.edit('containerStyle', partial, final, { style });
  };

  onShadowStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('shadowStyle', partial, final);

  onDataUpdate = (partial: FieldRecord, final = false): void =>
    this.edit(
      'data',
      'maskColor' in partial ? { ...partial, maskType: maskTypeAfter(partial) } : partial,
      final,
    );
}
