import { afterEach, expect, it } from 'vitest';
import { installHeldTouchMoves } from './heldTouchMoves';

let undo = () => {};
afterEach(() => {
  undo();
  document.body.replaceChildren();
});

const touch = (type: string, target: Element) =>
  new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: [{ identifier: 1, target } as unknown as Touch],
    changedTouches: [{ identifier: 1, target } as unknown as Touch],
  });

it.each([
  ['on a view that holds its touches', true, true],
  ['inside such a view', false, true],
  ['elsewhere', false, false],
])('a touch begun %s has its moves cancelled: %s', (_case, onHolder, cancelled) => {
  const holder = document.body.appendChild(document.createElement('div'));
  holder.dataset.holds = '1';
  const inner = holder.appendChild(document.createElement('span'));
  const other = document.body.appendChild(document.createElement('div'));
  undo = installHeldTouchMoves(document, (node) => !!node.closest('[data-holds]'));
  const target = onHolder ? holder : cancelled ? inner : other;
  target.dispatchEvent(touch('touchstart', target));
  const move = touch('touchmove', target);
  target.dispatchEvent(move);
  expect(move.defaultPrevented).toBe(cancelled);
  // The next touch, begun elsewhere, is the browser's again.
  other.dispatchEvent(touch('touchstart', other));
  const later = touch('touchmove', other);
  other.dispatchEvent(later);
  expect(later.defaultPrevented).toBe(false);
});
