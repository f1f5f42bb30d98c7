import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// The recommend cards' designs, the ones shipped with the app and the stand-in's: every picture
// they name is in the storage, and each framed artwork lies inside its canvas.

interface Card {
  id: string | number;
  type: string | number;
  preview: string;
  content: string;
}

const shipped: Card[] = JSON.parse(
  readFileSync(new URL('../main/home/feed/bundledRecommendsSeed.json', import.meta.url), 'utf8'),
).list;

/** The storage paths a card names: its preview and its document's pictures (not folders). */
function picturesOf(card: Card): string[] {
  const named = [card.preview, ...card.content.matchAll(/(?:https?:\/\/[^/"]+)?\/oss\/[^"\\]+/g)];
  return [...new Set(named.map(String))].filter((p) => p && !p.endsWith('/'));
}

/** The art images whose frame runs past the canvas, as "card: x y w h + frame". */
function outside(card: Card): string[] {
  const doc = JSON.parse(card.content);
  return doc.components
    .filter((c: { type: string }) => c.type === 'art-image')
    .filter((c: any) => {
      const f = c.borderOuterStyle?.frameWidth ?? {};
      const { x, y } = c.position;
      const { width, height } = c.data;
      return (
        x - (f.left ?? 0) < 0 ||
        y - (f.top ?? 0) < 0 ||
        x + width + (f.right ?? 0) > doc.width ||
        y + height + (f.bottom ?? 0) > doc.height
      );
    })
    .map((c: any) => `${card.id}: ${c.position.x} ${c.position.y} ${c.data.width}`);
}

test('every recommend design names pictures the storage has, its frame inside the canvas', async ({
  request,
}) => {
  const answer = await (await request.post('/api/velmora/recommend/list', { data: {} })).json();
  const cards = [...shipped, ...(answer.data.list as Card[])].filter((c) => Number(c.type) === 1);
  expect(cards.length).toBeGreaterThan(10);
  const missing: string[] = [];
  for (const card of cards) {
    for (const path of picturesOf(card)) {
      if ((await request.head(path)).status() !== 200) missing.push(`${card.id}: ${path}`);
    }
  }
  expect(missing).toEqual([]);
  expect(cards.flatMap(outside)).toEqual([]);
});
