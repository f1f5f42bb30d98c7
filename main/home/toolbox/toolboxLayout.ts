// The toolbox tab's two layouts, chosen by the interface language alone: simplified Chinese gets
// the Chinese layout, every other language the overseas one. Both hold five sections (hot tools,
// AI tools, collage, size master, templates) of tiles two to a row.
import { getCustomCropTitle } from '../layout/homeControls';
import type { ToolboxActions } from './toolboxActions';
import { TOOLBOX_PUZZLES, TOOLBOX_SIZE_MASTER } from './toolboxTables';

/**
 * The variants are told apart by which field is present, so a label should carry exactly one of
 * them; tileLabel tests key, text and lines in that order and takes titles as the rest.
 */
export type TileLabel =
  | { key: string }
  | { text: string }
  /** Lines of fixed text, in white over the tile's background picture. */
  | { lines: readonly string[] }
  | { titles: (language: string) => string };

/**
 * A tile is plain data plus one function that receives the actions when tapped, so the tables
 * below can be built once, before any navigator exists. Leave event out when the action records
 * its own, or the tap is counted twice.
 */
export interface ToolboxTile {
  /** Unique on the screen; names the tile in tests. */
  id: string;
  label: TileLabel;
  icon: string;
  badge?: 'toolbox_icon_effect' | 'toolbox_icon_hot';
  /** A full-tile picture under a white label. */
  background?: 'toolbox_icon_runge_bg';
  /** The analytics event the tile records before its action. */
  event?: readonly [name: string, label: string];
  /**
   * The result is not awaited: an action that works through a promise goes on after the tap has
   * returned.
   */
  run(actions: ToolboxActions): void;
}

/**
 * The first place is always filled; only the second can be empty, so a reader of rows has one null
 * to check.
 */
export type ToolboxRow = readonly [ToolboxTile, ToolboxTile | null];

export interface ToolboxSection {
  id: string;
  titleKey: string;
  rows: readonly ToolboxRow[];
}

export type ToolboxLayoutName = 'chinese' | 'overseas';

/**
 * An exact match, so traditional Chinese gets the overseas tiles. toolboxImage draws the line
 * elsewhere: it uses the Chinese pictures for every language starting with "zh".
 */
export function toolboxLayoutOf(language: string): ToolboxLayoutName {
  return language === 'zh-Hans' ? 'chinese' : 'overseas';
}

/** A hand-placed tile: it records its event with "normal", then acts. */
const placed = (
  id: string,
  label: TileLabel,
  icon: string,
  event: string,
  run: ToolboxTile['run'],
  extra: Partial<ToolboxTile> = {},
): ToolboxTile => ({ id, label, icon, event: [event, 'normal'], run, ...extra });

/**
 * Tiles placed in more than one list or layout, or kept beside those that are. The lists hold the
 * same objects, so an edit here shows wherever the tile is used.
 */
const T = {
  frame: placed('frame', { key: 'Toolbox_Frame' }, 'toolbox_icon_hot_1', 'Toolbox_Frame', (a) =>
    a.launchers.showActionSheet(1),
  ),
  photoEdit: placed(
    'photoEdit',
    { key: 'Toolbox_PhotoEdit' },
    'toolbox_icon_hot_2',
    'Toolbox_PhotoEdit',
    (a) => a.launchers.selectOriginalImage(),
  ),
  batchFrame: placed(
    'batchFrame',
    { key: 'Toolbox_BatchFrame' },
    'toolbox_icon_hot_3',
    'Toolbox_BatchFrame',
    (a) => a.launchers.showBatch(),
  ),
  collageFrame: placed(
    'collageFrame',
    { key: 'Toolbox_CollageFrame' },
    'toolbox_icon_hot_4',
    'Toolbox_CollageFrame',
    (a) => a.launchers.showMulti(),
  ),
  calliCut: placed(
    'calliCut',
    { key: 'Toolbox_AICalliCut' },
    'toolbox_icon_hot_5',
    'Toolbox_AICalliCut',
    (a) => a.launchers.showMattingOption(),
  ),
  installation: placed(
    'installation',
    { key: 'Toolbox_Installation' },
    'toolbox_icon_hot_8',
    'Toolbox_Installation',
    (a) => a.launchers.showMore('装置艺术', true),
  ),
  freeformFrame: placed(
    'freeformFrame',
    { key: 'Toolbox_FreeformFrame' },
    'toolbox_icon_hot_1',
    'Toolbox_FreeformFrame',
    (a) => a.showFreeformFrame(),
  ),
  // The action records the event itself; the tile records nothing else.
  customCrop: {
    id: 'customCrop',
    label: { titles: getCustomCropTitle },
    icon: 'toolbox_icon_custom_crop',
    run: (a) => a.showCustomCropTool(),
  } satisfies ToolboxTile,
  aiCutout: placed(
    'aiCutout',
    { key: 'Toolbox_AICutout' },
    'toolbox_icon_ai_1',
    'Toolbox_AICutout',
    (a) => a.launchers.showImagePickerCommon(),
  ),
  magicEraser: placed(
    'magicEraser',
    { key: 'Toolbox_MagicEraser' },
    'toolbox_icon_ai_2',
    'Toolbox_MagicEraser',
    (a) => a.launchers.showImagePickerClearUp(),
  ),
};

/**
 * A function because the badge differs: the Chinese layout passes the "hot" badge, the overseas
 * one passes nothing. placed spreads the extra fields last, so they would also override its own
 * fields, such as the event.
 */
const upscale = (extra: Partial<ToolboxTile> = {}) =>
  placed(
    'upscale',
    { key: 'Toolbox_Upscale' },
    'toolbox_icon_ai_3',
    'Toolbox_Upscale',
    (a) => a.launchers.showImagePickerRepair(),
    extra,
  );

/**
 * The installation tile also closes the templates section, so its copy here gets another id to
 * keep ids unique on the screen. Its row holds an explicit null, since these rows are placed by
 * hand and do not pass through pairRows.
 */
const OVERSEAS_HOT: readonly ToolboxRow[] = [
  [T.frame, T.photoEdit],
  [T.batchFrame, T.collageFrame],
  [
    T.calliCut,
    placed(
      'calliFix',
      { key: 'Toolbox_AICalliFix' },
      'toolbox_icon_hot_6',
      'Toolbox_AICalliFix',
      (a) => a.launchers.showPickerMatting(''),
    ),
  ],
  [{ ...T.installation, id: 'hotInstallation' }, null],
  [T.freeformFrame, T.customCrop],
];

/**
 * Three tiles, so the upscale tile stands beside an empty place.
 */
const OVERSEAS_AI: readonly ToolboxRow[] = [
  [T.aiCutout, T.magicEraser],
  [upscale(), null],
];

/**
 * Differs from the overseas list in more than order: the installation tile is left to the
 * templates section, calliFix moves to the AI section, and the art border, appraisal and art
 * calendar tiles come in. Their labels are fixed Chinese text, not keys, as no other language
 * shows them.
 */
const CHINESE_HOT: readonly ToolboxRow[] = [
  [T.frame, T.photoEdit],
  [T.batchFrame, T.collageFrame],
  [
    T.calliCut,
    placed(
      'photoArtBorder',
      { text: '摄影边框水印' },
      'toolbox_icon_photoartborder',
      'Toolbox_PhotoArtBorder',
      (a) => a.showPhotoArtBorder(),
    ),
  ],
  [
    T.freeformFrame,
    placed(
      'appraisal',
      { lines: ['SelvaneAI书画', '润格评估'] },
      'toolbox_icon_runge',
      'Toolbox_Runge',
      (a) => a.openAiEvaluate(),
      { background: 'toolbox_icon_runge_bg' },
    ),
  ],
  [
    placed(
      'artCalendar',
      { lines: ['艺术日历'] },
      'toolbox_icon_rili',
      'Toolbox_Calendar',
      (a) => a.launchers.showArtCalendarPicker(),
      { background: 'toolbox_icon_runge_bg' },
    ),
    T.customCrop,
  ],
];

/**
 * calliFix keeps the id, label and event of its overseas namesake but opens the wrinkle tool with
 * type 1; the painting tile opens the same tool with type 2.
 */
const CHINESE_AI: readonly ToolboxRow[] = [
  [
    T.aiCutout,
    placed(
      'calliFix',
      { key: 'Toolbox_AICalliFix' },
      'toolbox_icon_hot_6',
      'Toolbox_AICalliFix',
      (a) => a.openAiWrinkle(1),
      { badge: 'toolbox_icon_effect' },
    ),
  ],
  [
    placed(
      'paintingRestore',
      { text: 'AI绘画去皱' },
      'toolbox_icon_quhen',
      'Toolbox_Quzhou',
      (a) => a.openAiWrinkle(2),
      { badge: 'toolbox_icon_effect' },
    ),
    placed(
      'emboss',
      { text: 'AI书法浮雕' },
      'toolbox_icon_fudiao',
      'Toolbox_AI_Fudiao',
      (a) => a.openAiStereo(),
      { badge: 'toolbox_icon_effect' },
    ),
  ],
  [upscale({ badge: 'toolbox_icon_hot' }), T.magicEraser],
];

/**
 * No event on these tiles: handlePuzzleSelect records the entry's event with the label "toolbox",
 * where a placed tile would use "normal".
 */
const PUZZLE_TILES: readonly ToolboxTile[] = TOOLBOX_PUZZLES.map((entry) => ({
  id: `puzzle-${entry.key}`,
  label: { key: entry.titleKey },
  icon: entry.icon,
  run: (a) => a.handlePuzzleSelect(entry),
}));

/**
 * One event name serves the whole family and the key tells the entries apart: tapping the SNS tile
 * records "Toolbox_SizeMaster" with "SNS".
 */
const SIZE_MASTER_TILES: readonly ToolboxTile[] = TOOLBOX_SIZE_MASTER.map((entry) => ({
  id: `size-${entry.key}`,
  label: { key: entry.titleKey },
  icon: entry.icon,
  event: ['Toolbox_SizeMaster', entry.key],
  // The promise is dropped on purpose. Refused access and a failed or cancelled pick already end
  // inside the picker as no photo, so there is no outcome to handle here.
  run: (a) => void a.showImagePickerImageSize(entry.ratioFilter),
}));

/**
 * Builds a tile that opens the template list of one category. The category name is data passed on
 * to the launcher, not a label, so it stays Chinese in every language.
 */
const template = (
  id: string,
  key: string,
  icon: string,
  event: string,
  categoryName: string,
  isImageEditor = true,
) => placed(id, { key }, icon, event, (a) => a.launchers.showMore(categoryName, isImageEditor));

/**
 * Seven tiles, so the installation tile at the end gets a row of its own. Adding one more fills
 * that row; inserting one earlier shifts every pair after it.
 */
const TEMPLATE_TILES: readonly ToolboxTile[] = [
  template(
    'frameMark',
    'Toolbox_PhotoFrameMark',
    'toolbox_icon_frame_border',
    'Toolbox_FrameBorder',
    '摄影边框水印',
  ),
  template('textImage', 'Toolbox_TextImage', 'toolbox_icon_hot_7', 'Toolbox_TextImage', '图片加字'),
  template(
    'wallInst',
    'Toolbox_WallInst',
    'toolbox_icon_template_1',
    'Toolbox_WallInst',
    '墙壁装置艺术',
  ),
  template(
    'artAvatar',
    'Toolbox_ArtAvatar',
    'toolbox_icon_template_2',
    'Toolbox_ArtAvatar',
    '艺术头像',
  ),
  template('poster', 'Toolbox_Poster', 'toolbox_icon_template_3', 'Toolbox_Poster', '海报'),
  template(
    'calliBG',
    'Toolbox_CalliBG',
    'toolbox_icon_template_4',
    'Toolbox_CalliBG',
    '书法古帖背景',
    false,
  ),
  T.installation,
];

/**
 * The hot and AI rows come ready-made because their gaps are chosen by hand; the other three
 * sections are paired from flat lists and are alike in both layouts. pairRows can be called here,
 * above its definition, because function declarations are hoisted.
 */
const shared = (hot: readonly ToolboxRow[], ai: readonly ToolboxRow[]): ToolboxSection[] => [
  { id: 'hot', titleKey: 'Toolbox_Title_Hot', rows: hot },
  { id: 'ai', titleKey: 'Toolbox_Title_AI', rows: ai },
  { id: 'puzzle', titleKey: 'Home_Puzzle', rows: pairRows(PUZZLE_TILES) },
  { id: 'sizeMaster', titleKey: 'Toolbox_Title_SizeMaster', rows: pairRows(SIZE_MASTER_TILES) },
  { id: 'templates', titleKey: 'Toolbox_Title_Templates', rows: pairRows(TEMPLATE_TILES) },
];

/**
 * Built once when the module loads, so the tile lists above must be defined before this line.
 * Labels hold keys or functions instead of finished text, which lets one layout serve several
 * languages.
 */
const LAYOUTS: Readonly<Record<ToolboxLayoutName, readonly ToolboxSection[]>> = {
  chinese: shared(CHINESE_HOT, CHINESE_AI),
  overseas: shared(OVERSEAS_HOT, OVERSEAS_AI),
};

export function toolboxSections(language: string): readonly ToolboxSection[] {
  // Returns the stored array, not a copy: repeated calls for the same layout give the same
  // reference, and a change made to it would reach every caller.
  return LAYOUTS[toolboxLayoutOf(language)];
}

/** Tiles two to a row; a row with one tile is completed by an empty place. */
export function pairRows<T>(tiles: readonly T[]): (readonly [T, T | null])[] {
  const rows: (readonly [T, T | null])[] = [];
  // With seven tiles, i takes 0, 2, 4 and 6; at 6 the neighbour tiles[7] is undefined and becomes
  // null. An empty list gives no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i], tiles[i + 1] ?? null]);
  return rows;
}

/** The tile's label in the interface language. */
export function tileLabel(
  label: TileLabel,
  language: string,
  string: (key: string) => string,
): string {
  // Only a key goes through the string lookup; text and lines are returned as written, whatever
  // the language.
  if ('key' in label) return string(label.key);
  if ('text' in label) return label.text;
  if ('lines' in label) return label.lines.join('\n');
  // What remains is the titles function, which chooses the words itself and so needs the language.
  return label.titles(language);
}

/** The tile's width: two to a row with 12 points around and between them. */
export const tileWidth = (screenWidth: number) => (screenWidth - 36) / 2;
/**
 * A constant, while tileWidth follows the screen: 390 points give (390 - 36) / 2 = 177.
 */
export const TILE_HEIGHT = 67;

/** A tile tapped: its analytics event first, then its action. */
export function pressTile(
  tile: ToolboxTile,
  actions: ToolboxActions,
  event: (name: string, label: string) => void,
): void {
  // Recorded first, so the event stands even if the action fails or the user backs out of what it
  // opens.
  if (tile.event) event(tile.event[0], tile.event[1]);
  tile.run(actions);
}
