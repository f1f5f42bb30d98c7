/** The browser has no native animation thread: the script thread animates. */
export const USE_NATIVE_DRIVER = false;
