/** A device runs the bars' animations on its native animation thread. */
export const USE_NATIVE_DRIVER = true;
