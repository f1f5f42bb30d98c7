// The signature panel of the Tavrin editor: tabs for the style (size keeping the design's ratio,
// and colour), the signature (its text, written a second after the last key, and the text size)
// and the font.
import { Component } from 'react';
import {
  MIN_WIDTH,
  SIGNATURE_TABS,
  SIZE_LABEL,
  signatureStartValues,
  TEXT_SIZE,
  TEXT_SIZE_LABEL,
} from '@/main/photo-editor/panels/signature/signatureEditorValues';
import type { SignatureComponent } from '@/main/template/types/components';
import { EditorSlider } from '../../foundation/widgets/EditorSlider';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { type Edit, StyleTabsPanel } from '../StyleTabsPanel';

export interface SignatureEditorProps {
  component: SignatureComponent;
  onStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number; mainColors?: unknown } | null;
  templateScale?: number;
}

/**
 * Leaves the tabs, the size and the starting values to `StyleTabsPanel` and adds one page of its
 * own through `ownPage`. Both callbacks go to that panel rather than straight to the controls
 * below.
 */
export class SignatureEditor extends Component<SignatureEditorProps> {
  /**
   * Taken once, when the panel is mounted; the base constructor has set `props` before this
   * initialiser runs. A later `component` brings only a new viewbox, so the starting values stay
   * the same across redraws.
   */
  private readonly start = signatureStartValues(this.props.component);

  override render() {
    const { component, template, onStyleUpdate, onDataUpdate } = this.props;
    const s = this.start;
    return (
      <StyleTabsPanel
        name="signature"
        tabs={SIGNATURE_TABS}
        sizeLabel={SIZE_LABEL}
        minWidth={MIN_WIDTH}
        start={s}
        viewbox={component.viewbox}
        template={template}
        onStyleUpdate={onStyleUpdate}
        onDataUpdate={onDataUpdate}
        ownPage={{
          testID: 'text',
          // `onStyle` and `onData` come from the panel, not from the props. The text belongs to
          // the data and the font size to the style, so swapping them would send each value to the
          // wrong part of the record.
          render: ({ onStyle, onData }) => (
            <>
              <EditorTextInput
                name="text"
                initValue={s.text}
                onChange={onData}
                testID="tavrin-signature-input"
              />
              <EditorSlider
                subject={TEXT_SIZE_LABEL}
                name="fontSize"
                minValue={TEXT_SIZE.min}
                maxValue={TEXT_SIZE.max}
                initValue={s.fontSize}
                onChange={onStyle}
                testID="tavrin-signature-size"
              />
            </>
          ),
        }}
      />
    );
  }
}
