// The mock-up chooser: ready mock-up documents (a wall, a desk, an easel) in which the user's
// picture is fixed in the window. A pick replaces the document; the toolbar switches to its
// mock-up mode, whose first tab leads back to an ordinary frame.
import { framingMetrics } from '@/main/app/constants/editorLayout';
import { Component, createRef } from 'react';
import { API } from '@/main/app/api/API';
import { parse } from '@/main/template/parse';
import type { TemplateDocument } from '@/main/template/types/document';
import type { ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { Chooser } from './Chooser';
import { currentIds, mockupDocument, mockupLook, type MockupEntry } from './chooserKinds';

export interface TemplateMocksProps extends ToolPanelProps {
  image?: { uri: string; width: number; height: number };
  onTemplateMocksChange?(doc: TemplateDocument): void;
  onSelectTemplate?(doc: TemplateDocument, keepOwnPicture?: boolean): void;
  returnToNormal?(): void;
}

export class TemplateMocks extends Component<TemplateMocksProps> implements ToolPanelHandle {
  private readonly chooser = createRef<Chooser<MockupEntry>>();

  showItems(): void {
    this.chooser.current?.showItems();
  }

  hideItems(): void {
    this.chooser.current?.hideItems();
  }

  private choose = (entry: MockupEntry) => {
    const { image, template } = this.props;
    if (currentIds(template).mockup === entry.id) return;
    const doc = mockupDocument(entry);
    const filled = doc && image ? parse({ template: doc, image }, framingMetrics()) : undefined;
    if (filled) this.props.onTemplateMocksChange?.(filled);
  };

  override render() {
    return (
      <Chooser<MockupEntry>
        ref={this.chooser}
        name="mockup"
        url={API.resources.mockups}
        look={mockupLook}
        idOf={(e) => e.id}
        currentId={currentIds(this.props.template).mockup}
        onChoose={this.choose}
        menuItems={this.props.menuItems}
        onHide={this.props.onHide}
      />
    );
  }
}

export default TemplateMocks;
