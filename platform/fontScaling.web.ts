// A browser sizes text in CSS pixels and applies no system font scale, so there is nothing to
// turn off.
export function disableFontScaling(): void {}
