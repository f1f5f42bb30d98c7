/*
 * Finds the repository root from this module's own location, so the default folders do not depend
 * on the working directory.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DIST_DIR = path.join(REPO_ROOT, 'dist');
export const DEFAULT_FIXTURES_DIR = path.join(REPO_ROOT, '.fixtures');
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.data');
