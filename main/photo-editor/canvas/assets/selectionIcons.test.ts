import { describe, expect, it } from 'vitest';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import selectionGlyphs from './selectionGlyphs.json';

describe('selection overlay glyphs', () => {
  it.each(Object.entries(selectionGlyphs))(
    '%s is the published Ionicons code point',
    (name, code) => expect(code).toBe(ionicons[name as keyof typeof ionicons]),
  );
});
