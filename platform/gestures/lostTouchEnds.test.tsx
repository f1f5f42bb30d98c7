import { afterEach, expect, it } from 'vitest';
import { installLostTouchEnds } from './lostTouchEnds';

let undo = () => {};
afterEach(() => undo());

const touch = (type: string, target: Element, fingers: number) =>
  new TouchEvent(type, {
    bubbles: true,
    touches: fingers ? [{ identifier: 1, target } as unknown as Touch] : [],
    changedTouches: [{ identifier: 1, target } as unknown as Touch],
  });

it.each([
  ['taken off the page', true, 1],
  ['still on the page', false, 1],
])('the end of a touch whose element is %s reaches the page once', (_case, remove, seen) => {
  undo = installLostTouchEnds(document);
  const button = document.body.appendChild(document.createElement('div'));
  const ends: Event[] = [];
  const onEnd = (e: Event) => ends.push(e);
  document.addEventListener('touchend', onEnd);
  button.dispatchEvent(touch('touchstart', button, 1));
  if (remove) button.remove();
  button.dispatchEvent(touch('touchend', button, 0));
  document.removeEventListener('touchend', onEnd);
  button.remove();
  expect(ends).toHaveLength(seen);
  expect((ends[0] as TouchEvent).changedTouches).toHaveLength(1);
});
