// The browser: a plain picture element, fitted whole into its square. The kit's image measures
// itself after every layout and loads each address twice over (a probe, then the shown copy);
// in a grid that builds rows while it scrolls, that work is most of a frame.
import { createElement } from 'react';
import type { ListPictureProps } from './types';

export function ListPicture({ uri, size, radius }: ListPictureProps) {
  if (!uri) return null;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: {
      width: size,
      height: size,
      objectFit: 'contain',
      display: 'block',
      borderRadius: radius,
    },
  });
}

export type * from './types';
