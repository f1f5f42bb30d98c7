// The maker's colours.
export const ACCENT = '#D5AD56';
export const SCREEN = '#11110F';
export const TEXT = '#F2EDE3';
export const ON_ACCENT = '#241A00';
/**
 * ACCENT at 14% opacity: 213, 173, 86 is #D5AD56 in decimal, so the two change together.
 */
export const ACCENT_FAINT = 'rgba(213,173,86,0.14)';
