// The palette sheet's flow: picks preview, the check mark commits, the cross restores the opening
// colour as a preview; the hexadecimal field previews a valid entry and refuses any other.
import type { ScreenMetrics } from '@/main/app/constants/Screen';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import { HEX_ENTRY_REFUSED, readHexEntry } from './colorValues';

export const SHEET_SLIDE_MS = 200;

type SheetScreen = Pick<ScreenMetrics, 'height' | 'isAndroidNotch' | 'statusBarHeight'>;

/**
 * How far below its place a full-screen sheet waits and slides back to: the screen height, and on
 * a notched Android phone the status bar once more, so no edge of the sheet shows under the notch.
 */
export const sheetDrop = (screen: SheetScreen): number =>
  screen.height + (screen.isAndroidNotch ? screen.statusBarHeight : 0);

export interface ColorSheetState {
  selectedColor: string;
  txtValue: string;
  /** The field's preview square; "" until it holds a valid colour. */
  inputColor: string;
  showInput: boolean;
}

export interface ColorSheetHost {
  onChange?(color: string, commit: boolean): void;
  publish(state: ColorSheetState): void;
  /** Slides the sheet out; the host removes its overlay when the slide ends. */
  close(): void;
  slideCard(out: boolean): void;
  refuse(message: string): void;
  dismissKeyboard(): void;
  timers: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
}

export class ColorSheetModel {
  readonly openingColor: string;
  state: ColorSheetState;

  constructor(
    initColor: unknown,
    private readonly host: ColorSheetHost,
  ) {
    this.openingColor = typeof initColor === 'string' ? initColor : '';
    this.state = {
      selectedColor: this.openingColor,
      txtValue: this.openingColor,
      inputColor: '',
      showInput: false,
    };
  }

  private set(next: Partial<ColorSheetState>): void {
    this.state = { ...this.state, ...next };
    this.host.publish(this.state);
  }

  /** A tap on a swatch: a live preview. */
  setColor = (color: string): void => {
    this.set({ selectedColor: color });
    this.host.onChange?.(color, false);
  };

  /** The footer's check mark: the one final report. */
  confirmColor = (): void => {
    this.host.onChange?.(this.state.selectedColor, true);
    this.host.close();
  };

  /** The footer's cross: the element shows the opening colour again; nothing is stored. */
  cancel = (): void => {
    this.host.dismissKeyboard();
    this.host.onChange?.(this.openingColor, false);
    this.host.close();
  };

  showInput = (): void => {
    this.host.slideCard(true);
    this.set({ showInput: true });
  };

  setInputColor = (text: string): void => {
    this.set({ txtValue: text, inputColor: readHexEntry(text) ?? this.state.inputColor });
  };

  confirmInputColor = (): void => {
    const color = readHexEntry(this.state.txtValue);
    if (!color) {
      this.host.refuse(HEX_ENTRY_REFUSED);
      return;
    }
    this.host.dismissKeyboard();
    this.host.slideCard(false);
    this.host.timers.setTimeout(() => {
      this.setColor(color);
      this.set({ showInput: false });
    }, SHEET_SLIDE_MS);
  };

  /** The card's cross: the field and its square go back to the current pick. */
  closeInput = (): void => {
    this.host.dismissKeyboard();
    this.host.slideCard(false);
    this.set({
      txtValue: this.state.selectedColor,
      inputColor: this.state.selectedColor,
      showInput: false,
    });
  };
}
