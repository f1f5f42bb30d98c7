// The Tavrin editor screen's measures: the canvas box under the navigation bar (always S + 25
// points high, so the panels below cover the rest of the display), the action bar and the tiles
// of the insert sheet.

/** The inset of the canvas area on each side. */
export const SIDE_INSET = 13;
/** Room under the canvas box, above the action bar. */
export const CANVAS_GAP = 25;
export const ACTION_BAR_HEIGHT = 65;
export const ACTION_MARGIN = 5;
export const ROW_HEIGHT = 50;

export interface CanvasBox {
  width: number;
  height: number;
  marginHorizontal: number;
  marginTop: number;
  marginBottom: number;
}

/** S: the display width less both insets. */
export const canvasSide = (screenWidth: number): number => screenWidth - 2 * SIDE_INSET;

/** The box the canvas is drawn in, for a document of `width` × `height` template pixels. */
export function canvasBox(
  doc: { width?: number; height?: number },
  screenWidth: number,
): CanvasBox {
  const S = canvasSide(screenWidth);
  const w = Number(doc.width);
  const h = Number(doc.height);
  // A document without a usable size is drawn square.
  const ratio = w > 0 && h > 0 ? w / h : 1;
  if (ratio < 1) {
    const width = S * ratio;
    return {
      width,
      height: S,
      marginHorizontal: SIDE_INSET + (S - width) / 2,
      marginTop: 0,
      marginBottom: CANVAS_GAP,
    };
  }
  const height = S / ratio;
  const marginTop = (S - height) / 2;
  return {
    width: S,
    height,
    marginHorizontal: SIDE_INSET,
    marginTop,
    marginBottom: CANVAS_GAP + marginTop,
  };
}

/** Each of the action bar's four buttons. */
export const actionButtonWidth = (screenWidth: number): number => (screenWidth - 56) / 4;

export type InsertType = 'org' | 'common' | 'paddleseg';
export type InsertMode = '' | 'invert';

export interface InsertTile {
  picture: string;
  titleKey: string;
  /** The key shown between full-width brackets under the title. */
  descriptionKey?: string;
  type: InsertType;
  mode: InsertMode;
  width: number;
  marginRight: number;
}

export const INSERT_TILE_HEIGHT = 270;
export const INSERT_SHEET_HEIGHT = 350;

/** A photo-editing design offers the photo or a cut-out; a template also light text. */
export function insertTiles(isImageEditor: boolean, screenWidth: number): InsertTile[] {
  if (isImageEditor) {
    const width = (screenWidth - 46) / 2;
    return [
      { picture: 'btn_insert_image_common_01', titleKey: 'Tavrin_Editor_Original2', type: 'org' },
      {
        picture: 'btn_insert_image_common_02',
        titleKey: 'Tavrin_Editor_Cutout_Insert',
        type: 'common',
      },
    ].map((t) => ({ ...t, type: t.type as InsertType, mode: '', width, marginRight: 10 }));
  }
  const width = (screenWidth - 46) / 3;
  const tiles: Omit<InsertTile, 'width' | 'marginRight'>[] = [
    { picture: 'btn_insert_image_01', titleKey: 'Tavrin_Editor_Original2', type: 'org', mode: '' },
    {
      picture: 'btn_insert_image_02',
      titleKey: 'Tavrin_Editor_Cutout_Insert',
      descriptionKey: 'Tavrin_Editor_Dark_Text',
      type: 'paddleseg',
      mode: '',
    },
    {
      picture: 'btn_insert_image_03',
      titleKey: 'Tavrin_Editor_Cutout_Insert',
      descriptionKey: 'Tavrin_Editor_Light_Text',
      type: 'paddleseg',
      mode: 'invert',
    },
  ];
  return tiles.map((t, i) => ({ ...t, width, marginRight: i < 2 ? 10 : 0 }));
}
