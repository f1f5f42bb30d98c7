// The font picker of the property panels: recent, built-in and server fonts as a grid of tiles.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import type { WidgetChange } from '../widgetContract';
import type { FontRecord, HostFont } from './types';

export interface FontsProps {
  /** A list to show instead of the built one (the seal editor's own fonts). */
  fonts?: readonly FontRecord[];
  /** The host's current font; the tile with its `id` is marked. Read once. */
  initValue?: HostFont | null;
  /** Reports `{font}` with the final flag. */
  onChange?: WidgetChange;
  scrollEnabled?: boolean;
  /** Accepted from hosts and ignored: the grid always reports under `font`. */
  subject?: string;
  name?: string;
}

export class Fonts extends Component<FontsProps> {
  override render(): ReactNode {
    return <View testID="font-grid" />;
  }
}

export default Fonts;
