// For view tests: a finger landing on a grid tile and lifting. Each event carries its own time,
// so a test means the hold it states, whatever the machine spends rendering between the two.
import { createEvent, fireEvent } from '@testing-library/react';

const at = (event: Event, timeStamp: number) => {
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
};

/** The finger lands on the tile at `time` (milliseconds on the events' clock). */
export function fingerDown(tile: Element, time: number): void {
  const init = { button: 0, buttons: 1, clientX: 10, clientY: 10 };
  fireEvent(tile, at(createEvent.mouseDown(tile, init), time));
}

/** The finger lifts at `time`, `moved` points to the right of where it landed. */
export function fingerUp(tile: Element, time: number, moved = 0): void {
  const init = { button: 0, clientX: 10 + moved, clientY: 10 };
  fireEvent(tile, at(createEvent.mouseUp(tile, init), time));
}

/** A tap: lifted `heldMs` after landing (a quick tap unless told), `moved` points to the right. */
export function tapTile(tile: Element, moved = 0, heldMs = 50): void {
  // Whole milliseconds: a fractional clock would make a hold of exactly `heldMs` come out a hair
  // shorter or longer than stated.
  const time = Math.floor(performance.now());
  fingerDown(tile, time);
  fingerUp(tile, time + heldMs, moved);
}
