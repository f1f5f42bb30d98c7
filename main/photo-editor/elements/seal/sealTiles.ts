// The preview of a shape tile: the product's name by the first text style in the seal font, at
// the numbers of a seal 60 points wide, whatever the shape's own style.
import { SEAL_TEXT } from '@/main/template/html/HTMLConvertor';
import { sealTextBox, type SealTextBox } from './sealDrawing';
import { sealTextColorOf, type SealShape } from './shapeList';

export const TILE_SIZE = 60;
const TILE_SCALE = TILE_SIZE / 100;

export interface SealTileText {
  text: string;
  fontSize: number;
  scale: number;
  color: string;
  /** The text box, from the tile's top-left corner. */
  box: SealTextBox;
}

export function sealTileText(shape: SealShape): SealTileText {
  return {
    text: SEAL_TEXT,
    fontSize: 24.6,
    scale: TILE_SCALE,
    color: sealTextColorOf(shape.index),
    box: sealTextBox(shape, TILE_SIZE, TILE_SIZE, TILE_SCALE),
  };
}
