/*
 * Hands SiblingsLayer its two outward links: a function that emits through EventEmitter and one
 * that wraps an overlay's view in SiblingsContainer.
 */
import { createElement } from 'react';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { SiblingsContainer } from './SiblingsContainer';
import { SiblingsLayer } from './SiblingsLayer';

/** The one overlay layer of the process. */
export const Siblings = new SiblingsLayer({
  emit: (name, payload) => EventEmitter.emit(name, payload),
  // The id serves as the React key only; the remaining settings become the container's props.
  wrap: (view, { id, ...settings }) =>
    createElement(SiblingsContainer, { key: id, ...settings }, view),
});

export default Siblings;
export { SiblingsContainer, type SiblingsContainerProps } from './SiblingsContainer';
export { SiblingsLayer, type OverlayPress, type OverlaySettings } from './SiblingsLayer';
export { orientedSize } from './overlaySize';
