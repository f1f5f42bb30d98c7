/*
 * Types the plain JavaScript check configuration, so that TypeScript code can import its pattern
 * lists, its rule builder and the default configuration.
 */
import type { IConfiguration, IForbiddenRuleType } from 'dependency-cruiser';

export const ENTRIES: string[];
export const TESTS: string[];
export const KIT_ENTRIES: string[];
export const AHEAD_OF_CALLER: string[];
export const PLAIN_TWINS: string[];
export function rules(
  checked: {
    path: string | string[];
    pathNot?: string[];
  },
  listed?: string[],
): IForbiddenRuleType[];
declare const configuration: IConfiguration;
export default configuration;
