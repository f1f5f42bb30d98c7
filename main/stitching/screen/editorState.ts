// The stitching editor's state and the edits that replace it: picking, swapping, deleting,
// the drag's end and the panels. Every edit answers a new record; nothing is stored.
import type { CollageImage } from '../layout/collageLayout';
import type { CollageSettings } from '../layout/editorGeometry';
import type { PixelSize } from '../export/exportDimensions';
import type { CaptureOptions } from '@/platform/viewCapture';

export interface EditorState extends CollageSettings {
  images: CollageImage[];
  verticalDividerColor: string;
  horizontalDividerColor: string;
  backgroundColor: string;
  showLayoutPanel: boolean;
  showFramePanel: boolean;
  showSpacingPanel: boolean;
  selectedImageIndex: number | null;
  draggingImageIndex: number | null;
  isDraggingImage: boolean;
  isDraggingSlider: boolean;
  showDragHint: boolean;
  showExportModal: boolean;
  isCapturing: boolean;
  showSaveSuccessModal: boolean;
  viewShotCaptureOptions: CaptureOptions | null;
  mirrorCaptureSize: PixelSize | null;
}

export const INITIAL_EDITOR_STATE: EditorState = {
  images: [],
  layoutMode: 'stitch',
  gridStyle: 'palace',
  stitchDirection: 'vertical',
  stitchOrder: 'left-to-right',
  columns: 3,
  gap: 0,
  columnSpacing: 0,
  rowSpacing: 0,
  verticalDividerColor: '#FFFFFF',
  horizontalDividerColor: '#FFFFFF',
  frameTop: 60,
  frameBottom: 30,
  frameLeft: 20,
  frameRight: 20,
  backgroundColor: '#FFFFFF',
  showLayoutPanel: false,
  showFramePanel: false,
  showSpacingPanel: false,
  selectedImageIndex: null,
  draggingImageIndex: null,
  isDraggingImage: false,
  isDraggingSlider: false,
  showDragHint: true,
  showExportModal: false,
  isCapturing: false,
  showSaveSuccessModal: false,
  viewShotCaptureOptions: null,
  mirrorCaptureSize: null,
};

export type Patch = Partial<EditorState>;

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A picked picture with its queried size; an unreadable size joins as 1 × 1. */
export function collageImageOf(uri: string, size: { width: number; height: number } | null) {
  if (size && positive(size.width) && positive(size.height)) {
    return { uri, width: size.width, height: size.height, ar: size.width / size.height };
  }
  return { uri, width: 1, height: 1, ar: 1 };
}

/** The picks go after the pictures held; the first pick into an empty list starts a vertical stitch. */
export function appendPicked(s: EditorState, picked: CollageImage[]): Patch {
  const images = [...s.images, ...picked];
  if (s.images.length === 0 && images.length > 0) {
    return { images, layoutMode: 'stitch', stitchDirection: 'vertical' };
  }
  return { images };
}

const inRange = (s: EditorState, i: number) => Number.isInteger(i) && i >= 0 && i < s.images.length;

export function swapImages(s: EditorState, from: number, to: number): Patch | null {
  if (from === to || !inRange(s, from) || !inRange(s, to)) return null;
  const images = [...s.images];
  [images[from], images[to]] = [images[to], images[from]];
  return { images };
}

export function deleteImage(s: EditorState, index: number): Patch | null {
  if (!inRange(s, index)) return null;
  return { images: s.images.filter((_, i) => i !== index), selectedImageIndex: null };
}

/** After every drop: swap when both ends are known and differ, and clear the drag and selection. */
export function dragEnded(s: EditorState, from: number | null, to: number | null): Patch {
  const swap = from !== null && to !== null ? swapImages(s, from, to) : null;
  return { ...swap, draggingImageIndex: null, selectedImageIndex: null, isDraggingImage: false };
}

export type PanelTab = 'layout' | 'frame' | 'spacing';

export function openPanel(tab: PanelTab): Patch {
  return {
    showLayoutPanel: tab === 'layout',
    showFramePanel: tab === 'frame',
    showSpacingPanel: tab === 'spacing',
  };
}

export const CLOSED_PANELS: Patch = openPanel('none' as PanelTab);

/** Choosing the grid from a stitch starts at 2 columns; from a grid the columns stay. */
export function chooseMode(s: EditorState, mode: 'grid' | 'stitch'): Patch {
  if (mode === 'grid')
    return s.layoutMode === 'stitch' ? { layoutMode: 'grid', columns: 2 } : { layoutMode: 'grid' };
  return { layoutMode: 'stitch' };
}

/** `Collage_New`: an empty list and no selection; every setting stays. */
export const NEW_COLLAGE: Patch = {
  showSaveSuccessModal: false,
  images: [],
  selectedImageIndex: null,
};

/** The export's fields, cleared whatever its outcome. */
export const EXPORT_CLEARED: Patch = {
  isCapturing: false,
  viewShotCaptureOptions: null,
  mirrorCaptureSize: null,
};
