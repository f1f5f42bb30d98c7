import type { ViewStyle } from 'react-native';

/**
 * For a view that follows its own touches (a drag to reorder, a slider, a crop box, a stroke):
 * the browser neither pans nor zooms under it, so the drag stays the view's and no screen behind
 * takes it (a rightward drag that would go back).
 */
export const HOLDS_TOUCHES = { touchAction: 'none' } as ViewStyle;
