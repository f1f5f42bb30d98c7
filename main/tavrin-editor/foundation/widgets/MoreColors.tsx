// The Tavrin full palette sheet: the framing sheet over the 107-colour palette.
import {
  MoreColors as PaletteSheet,
  type MoreColorsProps,
} from '@/main/photo-editor/panels/widgets/MoreColors';
import { MORE_COLORS } from './colors';

export function MoreColors(props: Omit<MoreColorsProps, 'palette'>) {
  return <PaletteSheet {...props} palette={MORE_COLORS} />;
}
