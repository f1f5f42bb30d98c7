import { Dimensions, StatusBar } from 'react-native';
import type { DisplayLayer } from './types';

export const display = {
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getScreenSize: () => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  getStatusBarHeight: () => StatusBar.currentHeight ?? undefined,
} satisfies DisplayLayer;

export function setWindowSize(): void {
  // The browser's window is what it is.
}

export const { getWindowSize, getScreenSize, getStatusBarHeight } = display;
