// For view tests: a finger landing on a grid tile and lifting at `moved` points to its right.
import { fireEvent } from '@testing-library/react';

export function tapTile(tile: Element, moved = 0): void {
  fireEvent.mouseDown(tile, { button: 0, buttons: 1, clientX: 10, clientY: 10 });
  fireEvent.mouseUp(tile, { button: 0, clientX: 10 + moved, clientY: 10 });
}
