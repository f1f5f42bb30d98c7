// The user's logos in the "水印" panel: a tap adds the logo as a picture at its natural aspect.
// A logo tapped before its tile knew its size waits for it (the server's record of it, else the
// size query), and one whose size cannot be found is added square.
import { Component, createRef } from 'react';
import type { ComponentRecord } from '@/main/template/types/components';
import { ItemImage } from './ItemImage';
import { MarkShelf } from './MarkShelf';
import { measurePicture } from './markServices';
import { logoRecordOf, logoSizeOf, type MarkItem, type PictureSize } from './userMarks';

export interface LogosProps {
  onSelectElement?(record: ComponentRecord): void;
  onHide?(): void;
}

export class Logos extends Component<LogosProps> {
  private readonly shelf = createRef<MarkShelf>();

  showLogos(): void {
    this.shelf.current?.show();
  }

  onSelectItem = async (item: MarkItem, size: PictureSize | undefined): Promise<void> => {
    const known = await logoSizeOf(item, size, measurePicture);
    this.props.onSelectElement?.(logoRecordOf(item, known));
  };

  private readonly renderItem = (item: MarkItem) => (
    <ItemImage key={`logo-${item.id}`} item={item} onSelectItem={this.onSelectItem} />
  );

  override render() {
    return <MarkShelf ref={this.shelf} kind="logo" renderItem={this.renderItem} testID="logos" />;
  }
}
