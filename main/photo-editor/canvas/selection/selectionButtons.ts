// The decisions of the selection overlay, apart from its view: it follows the box reports of the
// selected component's gesture base, places the delete button, the more button with its menu and
// the rotate handle at the corners of the component's turned box, and turns the component with
// the handle, snapping to quarter turns.
import { EditorEvents, type EditorBus } from '@/main/photo-editor/editorEvents';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import calculateRotatePoint, {
  directionOf,
  snapHandleAngle,
  type Point,
  type RotatedCorners,
} from '../gestures/rotationGeometry';
import type { BoxReport } from '../types';

export type Picture = { uri: string; width: number; height: number };

/** The component's operations, as its gesture base hands them over in its box reports. */
export interface SelectionOperations {
  onDelete?(): void;
  onRotate?(angle: number, final?: boolean): void;
  onMoveLayerDown?(): void;
  onMoveLayerUp?(): void;
  onDuplicate?(): void;
  onShowFineTune?(): void;
  onChangeImage?(picture: Picture): void;
}

const OPERATIONS: readonly (keyof SelectionOperations)[] = [
  'onDelete',
  'onRotate',
  'onMoveLayerDown',
  'onMoveLayerUp',
  'onDuplicate',
  'onShowFineTune',
  'onChangeImage',
];

export interface SelectionState {
  /** The unrotated box in screen points, from the top-left corner of the canvas box. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
  selected: boolean;
  /** The committed angle, as last reported. */
  rotate: number;
  /** The live change of the angle while the handle moves. */
  angle: number;
  showActionsMenu: boolean;
  actionsLayout: { width: number; height: number } | undefined;
}

export const INITIAL_SELECTION_STATE: SelectionState = {
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  width: 0,
  height: 0,
  selected: false,
  rotate: 0,
  angle: 0,
  showActionsMenu: false,
  actionsLayout: undefined,
};

export type MenuItemKey = 'layerUp' | 'layerDown' | 'fineTune' | 'replace' | 'retouch' | 'copy';

export interface MenuItem {
  key: MenuItemKey;
  icon: string;
  /** A text shown as it stands, or a string-table key. */
  label: string;
  labelIsKey: boolean;
}

const MENU_ITEMS: readonly (MenuItem & { picturesOnly?: true })[] = [
  { key: 'layerUp', icon: 'pe_toolbar_layer_up', label: '上移', labelIsKey: false },
  { key: 'layerDown', icon: 'pe_toolbar_layer_down', label: '下移', labelIsKey: false },
  { key: 'fineTune', icon: 'pe_toolbar_fine_tune', label: '微调', labelIsKey: false },
  {
    key: 'replace',
    icon: 'pe_toolbar_replace',
    label: 'Tavrin_Editor_Replace',
    labelIsKey: true,
    picturesOnly: true,
  },
  {
    key: 'retouch',
    icon: 'pe_toolbar_edit_photo',
    label: '修图',
    labelIsKey: false,
    picturesOnly: true,
  },
  { key: 'copy', icon: 'pe_toolbar_copy', label: 'Tavrin_Editor_Copy', labelIsKey: true },
];

/** The menu of a record: replace and retouch only for pictures the user picked. */
export function menuItemsOf(record: ComponentRecord | undefined): MenuItem[] {
  const r = record as { type?: string; elementId?: unknown } | undefined;
  const picked = r?.type === 'image' && (r.elementId === undefined || r.elementId === null);
  return MENU_ITEMS.filter((item) => picked || !item.picturesOnly).map(
    ({ key, icon, label, labelIsKey }) => ({ key, icon, label, labelIsKey }),
  );
}

export const BUTTON_SIZE = 17;

export interface ButtonPlaces {
  corners: RotatedCorners;
  delete: Point;
  more: Point;
  rotate: Point;
}

/** Top-left corners of the three buttons about the turned box. */
export function buttonPlaces(state: SelectionState): ButtonPlaces {
  const corners = calculateRotatePoint(
    { x: state.left, y: state.top },
    { x: state.right, y: state.bottom },
    state.rotate + state.angle,
  );
  return {
    corners,
    delete: { x: corners.topRight.x - 9, y: corners.topRight.y - 7 },
    more: { x: corners.topLeft.x - 7, y: corners.topLeft.y - 7 },
    rotate: { x: corners.bottomRight.x - 10, y: corners.bottomRight.y - 10 },
  };
}

/** Where the menu's pointer and box stand; `menuWidth` 0 until the box is measured. */
export function menuPlaces(corners: RotatedCorners, screenWidth: number, menuWidth: number) {
  return {
    pointer: {
      top: corners.topRight.y + 6,
      left: Math.min(Math.max(corners.topLeft.x - 8, 10), screenWidth - 60),
    },
    box: {
      top: corners.topRight.y + 23,
      left: Math.max(5, Math.min(corners.topLeft.x - menuWidth / 2, screenWidth - menuWidth - 35)),
    },
  };
}

export interface SelectionHost {
  setState(patch: Partial<SelectionState>): void;
  state(): SelectionState;
  /** The canvas's template scale, read at every report. */
  scale(): number;
  pixelRatio(): number;
  events: Pick<EditorBus, 'emit' | 'addListener'>;
  /** Opens the album picker, which hands the chosen picture to `selectImage`. */
  openImagePicker(selectImage: (picture: Picture) => void): void;
}

export class SelectionButtons {
  private component: ComponentRecord | undefined;
  private readonly operations: SelectionOperations = {};
  private cornerAngle = 0;
  private halfWidth = 0;
  private halfHeight = 0;
  private subscription: { remove(): void } | undefined;

  constructor(private readonly host: SelectionHost) {}

  get record(): ComponentRecord | undefined {
    return this.component;
  }

  mount(): void {
    this.subscription ??= this.host.events.addListener(EditorEvents.resetCanvas, this.reset);
  }

  unmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  onPositionUpdate = (report: BoxReport): void => {
    const width = Math.max(finiteNumber(report.width), 0);
    const height = Math.max(finiteNumber(report.height), 0);
    if (width === 0 || height === 0) {
      this.host.setState({ selected: false });
      return;
    }
    const ratio = positiveNumber(this.host.scale(), 1) / positiveNumber(this.host.pixelRatio(), 1);
    const top = finiteNumber(report.top) * ratio;
    const left = finiteNumber(report.left) * ratio;
    this.host.setState({
      top,
      left,
      width,
      height,
      right: left + width,
      bottom: top + height,
      selected: true,
      rotate: finiteNumber(report.rotate),
    });
    if (report.component) this.component = report.component;
    for (const name of OPERATIONS) {
      const op = report[name];
      if (typeof op === 'function') (this.operations as Record<string, unknown>)[name] = op;
    }
    this.cornerAngle = directionOf(width / 2, height / 2);
    this.halfWidth = width / 2;
    this.halfHeight = height / 2;
  };

  reset = (): void => {
    this.host.setState({ selected: false, showActionsMenu: false });
  };

  // ----- buttons and menu -----

  delete = (): void => this.operations.onDelete?.();

  openMenu = (): void => this.host.setState({ showActionsMenu: true });

  closeMenu = (): void => this.host.setState({ showActionsMenu: false });

  onMenuLayout = (size: { width: number; height: number }): void => {
    const now = this.host.state().actionsLayout;
    if (now?.width === size.width && now.height === size.height) return;
    this.host.setState({ actionsLayout: { width: size.width, height: size.height } });
  };

  pressMenuItem = (key: MenuItemKey): void => {
    const ops = this.operations;
    switch (key) {
      case 'layerUp':
        ops.onMoveLayerUp?.();
        return;
      case 'layerDown':
        ops.onMoveLayerDown?.();
        return;
      case 'copy':
        ops.onDuplicate?.();
        return;
      case 'fineTune':
        ops.onShowFineTune?.();
        this.closeMenu();
        return;
      case 'replace': {
        this.closeMenu();
        this.host.events.emit(EditorEvents.hideEditor);
        const selectImage = ops.onChangeImage;
        this.host.openImagePicker((picture) => selectImage?.(picture));
        return;
      }
      case 'retouch': {
        this.closeMenu();
        this.host.events.emit(EditorEvents.hideEditor);
        const record = this.component as {
          data?: { uri?: string };
          viewbox?: { width?: number; height?: number };
        };
        // The retouched picture goes to the operation held when it comes back.
        this.host.events.emit(
          EditorEvents.editImage,
          {
            uri: record?.data?.uri,
            width: record?.viewbox?.width,
            height: record?.viewbox?.height,
          },
          (picture: Picture) => this.operations.onChangeImage?.(picture),
        );
        return;
      }
    }
  };

  // ----- rotate handle -----

  /** The handle's pan, screen points since it began; it starts at the unturned bottom-right. */
  onRotateMove = (translationX: number, translationY: number): void => {
    const x = finiteNumber(translationX) + this.halfWidth;
    const y = finiteNumber(translationY) + this.halfHeight;
    const { rotate } = this.host.state();
    const snapped = snapHandleAngle(directionOf(x, y) - this.cornerAngle + rotate);
    this.host.setState({ angle: snapped - rotate });
    this.operations.onRotate?.(snapped);
  };

  onRotateEnd = (): void => {
    const { rotate, angle } = this.host.state();
    this.operations.onRotate?.(rotate + angle, true);
    this.host.setState({ rotate: rotate + angle, angle: 0 });
  };
}
