// Packaged pictures of the Tavrin editor screen, referenced by name: the action bar's icons and
// the insert sheet's tiles.
import btnInsertImage01 from './btn_insert_image_01.svg';
import btnInsertImage02 from './btn_insert_image_02.svg';
import btnInsertImage03 from './btn_insert_image_03.svg';
import btnInsertImageCommon01 from './btn_insert_image_common_01.svg';
import btnInsertImageCommon02 from './btn_insert_image_common_02.svg';
import btnSticker from './btn_sticker.svg';
import editorBtnAddText from './editor_btn_add_text.svg';
import editorBtnInsert from './editor_btn_insert.svg';
import editorBtnSize from './editor_btn_size.svg';

/**
 * Each key is the name of its svg file without the extension. The keys are typed as plain strings,
 * so the compiler does not catch a misspelt name, which reads as undefined at run time. `Readonly`
 * stops writes in typed code only; the object itself is not frozen.
 */
export const ScreenImages: Readonly<Record<string, string>> = {
  editor_btn_insert: editorBtnInsert,
  editor_btn_add_text: editorBtnAddText,
  editor_btn_size: editorBtnSize,
  btn_sticker: btnSticker,
  btn_insert_image_common_01: btnInsertImageCommon01,
  btn_insert_image_common_02: btnInsertImageCommon02,
  btn_insert_image_01: btnInsertImage01,
  btn_insert_image_02: btnInsertImage02,
  btn_insert_image_03: btnInsertImage03,
};
