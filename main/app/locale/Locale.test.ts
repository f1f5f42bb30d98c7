/*
 * Checks text lookup per language, the loading of string tables and the tables' own contents.
 * Every table is loaded before the tests are defined, and the zh table serves as the reference the
 * others are compared with. Lookups go through locales created for a fixed language, while the
 * loading tests use a fake store that records each request. The last group also reads the JSON and
 * source files from disk, so it depends on the directory layout around this file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createLocale, formatString, type StringTables } from './Locale';
import { loadStringTable } from './LocaleStrings';
import * as webTables from './LocaleStrings.web';
import { TABLE_NAMES, type StringTable, type TableName } from './tableTypes';

/**
 * Awaited at module level, because the tests below read the tables synchronously.
 */
const LocaleStrings = Object.fromEntries(
  await Promise.all(TABLE_NAMES.map(async (name) => [name, await loadStringTable(name)])),
) as Record<TableName, StringTable>;

/**
 * Passes no tables, so the locale uses the default ones, and the tests call it without awaiting
 * `ready()`.
 */
const L = (lang: string) => createLocale(() => lang);

describe('Locale lookup', () => {
  // A key without a text comes back as itself, but an empty text is a real one:
  // 'Index_Float_Btn_Desc_Pre' must give '' in Chinese, not its key.
  it.each([
    ['zh-Hans', 'Common_Cancel', '取消'],
    ['en', 'Common_Cancel', 'Cancel'],
    ['ko', 'Common_Cancel', '취소'],
    ['en', '验证码错误', 'Invalid Code'],
    ['ja', '验证码错误', 'コードエラー'],
    ['en', '服务器正在维护，请明天再来', '服务器正在维护，请明天再来'],
    ['zh-Hans', 'Index_Float_Btn_Desc_Pre', ''],
    ['zh-Hant', 'Index_Float_Btn_Desc_Pre', ''],
    ['en', 'Index_Float_Btn_Desc_Pre', 'Unleash your creativity!'],
    ['en', 'Sticker_Unknown_From_Server', 'Sticker_Unknown_From_Server'],
    ['zh-Hant', 'Common_AppShortName', 'Velmora'],
    ['ja', 'Common_AppShortName', 'Corvelle'],
  ])('%s: string(%s) is %j', (lang, key, text) => {
    expect(L(lang).string(key)).toBe(text);
  });

  it.each([
    ['zh-Hans', 'ImagePicker_MaxPhotos', 9, '最多选择9张图片'],
    ['en', 'ImagePicker_MaxPhotos', 9, 'Up to 9 photos'],
    ['en', 'ImagePicker_Count', 3, '3'],
    ['zh-Hans', 'ImagePicker_Count', 3, '3张'],
    ['ko', 'User_ResendAfter', 42, '42초 후에 다시 발송'],
  ])('%s: formatString(string(%s), %s) is %s', (lang, key, value, text) => {
    const locale = L(lang);
    expect(locale.formatString(locale.string(key), value)).toBe(text);
  });

  // The delete confirmations' title and messages, as every delete alert of the app shows them.
  it.each([
    ['Editor_ConfirmDelete', ['删除确认', 'Confirm delete', '刪除確認', '削除の確認', '삭제 확인']],
    [
      'Draft_DeleteConfirmTips',
      ['确认删除选中的项目吗？', 'Are you sure to delete selected items?'],
    ],
    ['Feedback_DeleteFeedbackConfirmTips', [null, 'Are you sure to delete this feedback?']],
    ['Feedback_DeleteConfirmTips', [null, 'Are you sure to delete this content?']],
  ])('delete confirmation %s', (key, texts) => {
    // Matches the order of the texts in each row. A null skips a language, and a shorter row
    // checks only the first ones.
    const languages = ['zh-Hans', 'en', 'zh-Hant', 'ja', 'ko'];
    texts.forEach((text, i) => {
      if (text !== null) expect(L(languages[i]).string(key), languages[i]).toBe(text);
    });
  });

  it('leaves a text without placeholders, and unfilled positions, as they are', () => {
    expect(formatString('No_Such_Key', 5)).toBe('No_Such_Key');
    expect(formatString('{0} of {1}', 2)).toBe('2 of {1}');
  });

  // Chinese and Japanese take full-width brackets, English and Korean the ASCII ones; the text
  // inside is not translated.
  it.each([
    ['zh-Hans', '（推荐）'],
    ['zh-Hant', '（推荐）'],
    ['ja', '（推荐）'],
    ['en', '(推荐)'],
    ['ko', '(推荐)'],
  ])('brackets a text in %s as %s', (language, text) => {
    expect(L(language).bracketed('推荐')).toBe(text);
  });

  it('tells the languages apart', () => {
    expect([L('zh-Hant').isSimpleChinese(), L('zh-Hans').isSimpleChinese()]).toEqual([false, true]);
    expect(['zh-Hans', 'zh-Hant', 'ja', 'ko', 'en'].map((l) => L(l).isEnglish())).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('loading the tables', () => {
  // Starts with nothing loaded. It does not cache, so `asked` shows every request, repeats
  // included.
  function fakeTables() {
    const loaded: Partial<Record<TableName, StringTable>> = {};
    const asked: TableName[] = [];
    const tables: StringTables = {
      loaded,
      load: (name) => {
        asked.push(name);
        return Promise.resolve((loaded[name] = LocaleStrings[name]));
      },
    };
    return { tables, asked };
  }

  it('loads the current language alone, and another one when the language changes', async () => {
    let language = 'ko';
    const { tables, asked } = fakeTables();
    const locale = createLocale(() => language, tables);
    await locale.ready();
    expect(asked).toEqual(['ko']);
    expect(locale.string('Common_Cancel')).toBe('취소');
    language = 'ja';
    // Until the new table is in, a text shows as its key, as a missing one does.
    expect(locale.string('Common_Cancel')).toBe('Common_Cancel');
    await locale.ready();
    // The lookup in the missing language and the `ready()` after it account for two requests for
    // 'ja' between them.
    expect(asked).toEqual(['ko', 'ja', 'ja']);
    expect(locale.string('Common_Cancel')).toBe('キャンセル');
  });

  it('in the browser, keeps each table a chunk of its own, loaded once', async () => {
    const first = webTables.loadStringTable('tw');
    // Compares the promises themselves: a second call must return the same one, not start another
    // load.
    expect(webTables.loadStringTable('tw')).toBe(first);
    expect((await first).Common_Save).toBe('儲存');
    // Holds only as long as no other test in this file loads a table through `webTables`.
    expect(Object.keys(webTables.LocaleStrings)).toEqual(['tw']);
  });
});

describe('string tables', () => {
  const tables = Object.entries(LocaleStrings);
  const zhKeys = Object.keys(LocaleStrings.zh).sort();

  it('hold the same keys, every text a text, placeholders kept in each language', () => {
    for (const [name, table] of tables) {
      expect(Object.keys(table).sort(), name).toEqual(zhKeys);
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, `${name}.${key}`).toBe('string');
        // Lists are compared in order, so a translation must keep the zh placeholders in number
        // and sequence: '{0} of {1}' yields '{0}', '{1}'.
        expect(text.match(/\{\d+\}/g) ?? [], `${name}.${key}`).toEqual(
          LocaleStrings.zh[key].match(/\{\d+\}/g) ?? [],
        );
      }
    }
  });

  // Parsing the file would already have dropped the repeat, so keys are taken from the raw text.
  // The pattern finds a key only at the start of a line, which requires one entry per line.
  it('name each key once in each file (a repeated key silently replaces the first)', () => {
    const dir = path.resolve(__dirname, 'strings');
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const keys = [
        ...fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm),
      ].map((m) => JSON.parse(m[1]) as string);
      // `indexOf` finds the first occurrence, so what remains are the later repeats, named in the
      // failure.
      expect(
        keys.filter((k, i) => keys.indexOf(k) !== i),
        file,
      ).toEqual([]);
    }
  });

  it('give each server message in simplified Chinese as its own key', () => {
    // A key containing a Chinese character is taken to be a server message.
    for (const key of zhKeys.filter((k) => /[\u4e00-\u9fff]/.test(k)))
      expect(LocaleStrings.zh[key]).toBe(key);
  });

  it('hold every key the code looks up by name', () => {
    // Three levels up from this directory is the one that holds both `main` and `common`.
    const roots = ['main', 'common'].map((d) => path.resolve(__dirname, '../../..', d));
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
      }
    };
    roots.forEach(walk);
    const used = new Set<string>();
    // Finds only literal, single-quoted keys passed as the sole argument or set as `titleKey`;
    // keys built at run time or starting with a Chinese character are not seen.
    const patterns = [
      /\b(?:string|text)\(\s*'([A-Za-z][A-Za-z0-9_]*)'\s*\)/g,
      /\btitleKey:\s*'([A-Za-z][A-Za-z0-9_]*)'/g,
    ];
    for (const f of files) {
      const src = fs.readFileSync(f, 'utf8');
      for (const re of patterns) for (const m of src.matchAll(re)) used.add(m[1]);
    }
    // Guards against a pass on nothing: if the patterns or paths stopped matching, the list of
    // missing keys would be empty too.
    expect(used.size).toBeGreaterThan(5);
    // Looking in zh is enough, since another test here holds all tables to the same keys.
    const missing = [...used].filter((k) => !(k in LocaleStrings.zh));
    expect(missing).toEqual([]);
  });
});
