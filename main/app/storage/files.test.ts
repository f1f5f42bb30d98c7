import { describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/fs';
import { CacheFiles } from './keys';
import { cachePathOf, copyOver, ensureDir } from './files';

describe('cache files', () => {
  it('creates the folders a writer needs and copies onto a taken path', async () => {
    await ensureDir(cachePathOf(CacheFiles.fontsDir));
    await ensureDir(cachePathOf(CacheFiles.fontsDir));
    await ensureDir(cachePathOf(CacheFiles.tmpDir));
    await fileSystem.writeFile(cachePathOf(CacheFiles.fontDownload('a.ttf')), 'new');
    await fileSystem.writeFile(cachePathOf(CacheFiles.font('a.ttf')), 'old');
    await copyOver(
      cachePathOf(CacheFiles.fontDownload('a.ttf')),
      cachePathOf(CacheFiles.font('a.ttf')),
    );
    expect(await fileSystem.readFile(cachePathOf('fonts/a.ttf'))).toBe('new');
  });
});
