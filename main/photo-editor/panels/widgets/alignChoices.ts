// The alignment keywords of texts (`style.textAlign`) and the choices each alignment row offers.

export const ALIGN_KEYWORDS = [
  'left',
  'center',
  'right',
  'vertical_left',
  'vertical_right',
] as const;
export type AlignKeyword = (typeof ALIGN_KEYWORDS)[number];

export interface AlignChoice {
  keyword: AlignKeyword;
  /** String-table key of the button's label. */
  label: string;
}

/** The keyword list; the vertical ones only when the host allows them. */
export const alignKeywords = (disableVertical?: boolean): AlignKeyword[] =>
  ALIGN_KEYWORDS.filter((k) => !disableVertical || !k.startsWith('vertical'));

// The writing direction: horizontal writes "center", vertical lays the text out in columns.
const DIRECTION_CHOICES: AlignChoice[] = [
  { keyword: 'center', label: 'Editor_Landscape' },
  { keyword: 'vertical_right', label: 'Editor_Portrait' },
];

// Left, centre and right; the row has no labels for the vertical keywords.
const HORIZONTAL_CHOICES: AlignChoice[] = [
  { keyword: 'left', label: 'Exhibition_Artwork_Display_Position_Left' },
  { keyword: 'center', label: 'Exhibition_Artwork_Display_Position_Center' },
  { keyword: 'right', label: 'Exhibition_Artwork_Display_Position_Right' },
];

const offered = (choices: AlignChoice[], disableVertical?: boolean) => {
  const keywords = alignKeywords(disableVertical);
  return choices.filter((c) => keywords.includes(c.keyword));
};

export const directionChoices = (disableVertical?: boolean): AlignChoice[] =>
  offered(DIRECTION_CHOICES, disableVertical);

export const horizontalChoices = (disableVertical?: boolean): AlignChoice[] =>
  offered(HORIZONTAL_CHOICES, disableVertical);

export const isVerticalAlign = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith('vertical');
