/**
 * Types Chromium's launch flags and executable lookup for TypeScript callers.
 */
export declare const CHROMIUM_ARGS: string[];
/**
 * Throws when none is found; `env` defaults to `process.env`.
 */
export declare function findChromium(env?: NodeJS.ProcessEnv): string;
