// Layout constants of the two editors: tool bar, bottom edit panel and the largest canvas area, in
// screen points, computed from the screen metrics they are given.

/** The screen metrics the layout depends on. */
export interface LayoutScreen {
  width: number;
  height: number;
  navBarHeight: number;
  isIPhoneX: boolean;
}

export interface EditorLayoutRecord {
  toolbarHeight: number;
  editorBoxHeight: number;
  iphoneBottomOffset: number;
  mainMaxWidth: number;
  mainMaxHeight: number;
}

const TOOLBAR = 167;
const EDITOR_BOX = 121;
const TAVRIN_INSET = 26;

/** Taller than a screen-wide 3:4 canvas, the navigation bar and a standard tool bar. */
function tallToolbar(screen: LayoutScreen): number | undefined {
  const spare = screen.height - (screen.width / 3) * 4 - screen.navBarHeight;
  return spare > TOOLBAR ? spare : undefined;
}

function mainMaxHeight(screen: LayoutScreen): number {
  return screen.height - screen.navBarHeight - 70 - (screen.isIPhoneX ? 30 : 0);
}

export function computeEditorLayout(screen: LayoutScreen): EditorLayoutRecord {
  const tall = tallToolbar(screen);
  return {
    toolbarHeight: tall ?? TOOLBAR,
    editorBoxHeight: tall === undefined ? EDITOR_BOX : tall - 46,
    iphoneBottomOffset: 0,
    mainMaxWidth: screen.width,
    mainMaxHeight: mainMaxHeight(screen),
  };
}

export function computeTavrinEditorLayout(screen: LayoutScreen): EditorLayoutRecord {
  return {
    toolbarHeight: tallToolbar(screen) ?? TOOLBAR,
    editorBoxHeight:
      screen.height - (screen.width - TAVRIN_INSET) - screen.navBarHeight - TAVRIN_INSET + 1,
    iphoneBottomOffset: 0,
    mainMaxWidth: screen.width - TAVRIN_INSET,
    mainMaxHeight: mainMaxHeight(screen),
  };
}

const FIELDS: (keyof EditorLayoutRecord)[] = [
  'toolbarHeight',
  'editorBoxHeight',
  'iphoneBottomOffset',
  'mainMaxWidth',
  'mainMaxHeight',
];

/** A record whose fields are computed together the first time any of them is read. */
export function lazyLayout(compute: () => EditorLayoutRecord): Readonly<EditorLayoutRecord> {
  let value: EditorLayoutRecord | undefined;
  const record = {} as EditorLayoutRecord;
  for (const field of FIELDS) {
    Object.defineProperty(record, field, {
      enumerable: true,
      get: () => (value ??= compute())[field],
    });
  }
  return Object.freeze(record);
}
