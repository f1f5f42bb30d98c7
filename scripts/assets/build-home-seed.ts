// Writes the recommend list shipped with the app, main/home/feed/bundledRecommendsSeed.json: ten
// template cards whose documents use the framing catalogue's frames, mats, scenes, backgrounds
// and foregrounds (their pictures come from the stand-in's storage, as the catalogue's do).
//
//   npx tsx scripts/assets/build-home-seed.ts
import fs from 'node:fs/promises';
import { framingCatalogue } from '../fixtures/generators/framingCatalogue.ts';
import { SEED_FILE } from '../fixtures/generators/homeFeed.ts';
import { surroundings } from '../fixtures/generators/surroundings.ts';
import { buildSeed, type FramingCatalogues } from '../fixtures/homeFeedDocuments.ts';

const catalogues: Record<string, unknown> = {};
// Only the catalogues' records are needed: the pictures are the fixture generators' to write.
// The frames and mats come from the framing catalogue, the scenes, backgrounds and foregrounds
// from the surroundings.
for (const generator of [framingCatalogue, surroundings]) {
  await generator.generate({
    async catalogue(name, data) {
      catalogues[name] = data;
    },
    async file(path) {
      return `/oss/${path}`;
    },
  });
}
const seed = buildSeed(catalogues as unknown as FramingCatalogues, '2026-12-28T10:00:00.000Z');
await fs.writeFile(SEED_FILE, JSON.stringify(seed, null, 2) + '\n');
const lengths = seed.list.map((item: { content: string }) => item.content.length);
console.log(
  `${seed.list.length} items, documents ${Math.min(...lengths)}–${Math.max(...lengths)} characters`,
);
