import { describe, expect, it } from 'vitest';
import { SiblingsLayer } from './SiblingsLayer';
import { orientedSize } from './overlaySize';

function layer() {
  const sent: object[] = [];
  const siblings = new SiblingsLayer({
    emit: (name, payload) => {
      expect(name).toBe('on-modal-shown');
      sent.push(payload);
    },
    wrap: (view, { id }) => `${String(view)}#${id}`,
  });
  return { siblings, sent };
}

describe('SiblingsLayer', () => {
  it('announces each overlay with its wrapped view and id', () => {
    const { siblings, sent } = layer();
    const a = siblings.show('a');
    const b = siblings.show('b', null, false);
    expect(sent).toEqual([
      { component: 'a#1', id: a },
      { component: 'b#2', id: b },
    ]);
    expect(siblings.siblings).toEqual(['a#1', 'b#2']);
  });

  it('removes the newest with a true last, and everything otherwise', () => {
    const { siblings, sent } = layer();
    siblings.show('a');
    siblings.show('b');
    siblings.destroy(true);
    expect([siblings.siblings, siblings.hasSiblings()]).toEqual([['a#1'], true]);
    // Handed over unbound as a tap handler, destroy may receive an event: that empties the stack.
    const { destroy } = siblings;
    destroy({ nativeEvent: {} });
    expect(siblings.hasSiblings()).toBe(false);
    siblings.destroy(true);
    siblings.destroy();
    expect(sent.slice(2)).toEqual([
      { destroy: true, last: true },
      { destroy: true },
      { destroy: true },
      { destroy: true },
    ]);
  });

  it('removes one overlay by id, once, leaving those above it', () => {
    const { siblings, sent } = layer();
    const sheet = siblings.show('sheet');
    siblings.show('dialog');
    expect(siblings.remove(sheet)).toBe(true);
    expect(siblings.remove(sheet)).toBe(false);
    expect(siblings.siblings).toEqual(['dialog#2']);
    expect(sent.at(-1)).toEqual({ destroy: true, id: sheet });
    expect(sent).toHaveLength(3);
  });
});

it.each([
  [{ width: 390, height: 844 }, 'LANDSCAPE', { width: 844, height: 390 }],
  [{ width: 844, height: 390 }, 'PORTRAIT', { width: 390, height: 844 }],
  [{ width: 844, height: 390 }, undefined, { width: 390, height: 844 }],
])('an overlay on a %j screen in %s is %j', (screen, orientation, expected) => {
  expect(orientedSize(screen, orientation)).toEqual(expected);
});
