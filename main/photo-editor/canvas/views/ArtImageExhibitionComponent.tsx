// The framed artwork of the exhibition canvas: the framing canvas's artwork, drawn lighter (one
// drop shadow falling down, no highlight, no mat texture, a thinner liner), always drawn in
// full and without the scene renderer's preview channel.
import type { ArtImageHost } from '../artwork/artImageModel';
import { EXHIBITION_LOOK } from '../artwork/exhibitionArtwork';
import { ArtImageComponent } from './ArtImageComponent';

export class ArtImageExhibitionComponent extends ArtImageComponent {
  protected override readonly look = EXHIBITION_LOOK;

  protected override host(): ArtImageHost {
    return { ...super.host(), onComponentPreviewTransform: undefined };
  }
}
