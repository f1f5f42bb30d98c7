import { expect, it } from 'vitest';
import { createLru } from './lru';

it('evicts the least recently used entry beyond its limit', () => {
  const evicted: string[] = [];
  const lru = createLru<string>(2, (v) => evicted.push(v));
  lru.set('a', 'A');
  lru.set('b', 'B');
  lru.get('a');
  lru.set('c', 'C');
  expect(evicted).toEqual(['B']);
  expect([lru.get('a'), lru.get('b'), lru.get('c')]).toEqual(['A', undefined, 'C']);
  lru.clear();
  expect(evicted).toEqual(['B', 'A', 'C']);
});
