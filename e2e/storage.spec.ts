/*
 * Checks the app's storage services and its toast through the page's test hooks. The storage test
 * writes through the file system, Config and AsyncStorage, reloads, and reads everything back in
 * one object, so that only what was persisted can match.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { inPage, waitInPage } from './testHooks';

test('files, configuration values and raw keys outlive a reload; a corrupt value reads as absent', async ({
  page,
}) => {
  await openApp(page, 'lang=zh-Hans');
  await inPage(page, async (g) => {
    const { Config, AsyncStorage, fileSystem } = g.__velmoraTest.services;
    const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache/fonts';
    await fileSystem.mkdir(dir);
    await fileSystem.writeFile(`file://${dir}/a.ttf`, 'AAEC', 'base64');
    await Config.setItem('elements-latest-used3', [{ id: 'e1' }]);
    await AsyncStorage.setItem('stickers-list', '[1]');
    // The JSON breaks off after its colon; writing to localStorage directly gets it past Config.
    localStorage.setItem('velmora-kv:config-watermark-v2-0', '{"enableWatermark":');
  });

  await page.reload();
  // The reload discards the page's globals, so the hooks must be there again before use.
  await waitInPage(page, (g) => g.__velmoraTest?.services);
  const read = await inPage(page, async (g) => {
    const { Config, AsyncStorage, fileSystem } = g.__velmoraTest.services;
    const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache/fonts';
    // The path climbs out of the fonts folder. Both outcomes become a string, so a refusal is
    // compared by its error name instead of failing the whole call.
    const refused = await fileSystem.readFile(`${dir}/../../../../../../../../../etc/passwd`).then(
      () => 'read',
      (e: Error) => e.name,
    );
    return {
      file: await fileSystem.readFile(`${dir}/a.ttf`, 'base64'),
      size: (await fileSystem.stat(`${dir}/a.ttf`)).size,
      list: await Config.getItem('elements-latest-used3'),
      raw: await AsyncStorage.getItem('stickers-list'),
      corrupt: await Config.getItem('watermark-v2-0'),
      refused,
    };
  });
  expect(read).toEqual({
    file: 'AAEC',
    size: 3,
    list: [{ id: 'e1' }],
    raw: '[1]',
    corrupt: null,
    refused: 'PathError',
  });
});

test('a toast shows above the screens and goes away by itself', async ({ page }) => {
  await openApp(page, 'lang=zh-Hans');
  await inPage(page, (g) =>
    g.__velmoraTest.services.Tools.toast('已保存', {
      position: 'center',
      duration: 300,
    }),
  );
  // Seeing the text first gives the next check its meaning: a count of 0 would also hold for a
  // toast that never appeared.
  await expect(page.getByTestId('toast')).toHaveText('已保存');
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
