/**
 * Key-to-text tables and the table names both string loaders share.
 */
export type StringTable = Readonly<Record<string, string>>;
export type TableName = 'zh' | 'en' | 'tw' | 'ja' | 'ko';
export const TABLE_NAMES: readonly TableName[] = ['zh', 'en', 'tw', 'ja', 'ko'];
