// The process's recommend list: a home screen created later starts from it.
import type { RecommendsMemory } from './recommendFeed';
import type { RecommendItem } from './recommendCache';

let recommendsMemoryCache: RecommendItem[] = [];

export const recommendsMemory: RecommendsMemory = {
  get: () => recommendsMemoryCache,
  set: (list) => {
    recommendsMemoryCache = list;
  },
};
