// The QR panel of the Tavrin editor: tab "二维码" (picture size keeping its ratio, caption size,
// caption colour, font) and tab "文本" (the caption below, then the caption above, each written a
// second after the last key). Both stay built; the panel changes nothing itself.
import { Component } from 'react';
import { Locale } from '@/main/app/locale/Locale';
import {
  QR_FONT_SIZE,
  QR_MIN_WIDTH,
  qrCaptions,
  qrEditorStart,
} from '@/main/photo-editor/elements/qr/qrElement';
import type { QrComponent } from '@/main/template/types/components';
import { Fonts } from '../../foundation/fonts/Fonts';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorSlider } from '../../foundation/widgets/EditorSlider';
import { EditorSize } from '../../foundation/widgets/EditorWidthHeight';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { DecorationPanel } from '../DecorationPanel';
import type { Plain } from '../decorationEdits';
import { QR_TABS } from './qrRules';

/**
 * `partial` carries just the changed fields, which the element merges over what it holds. `QR`
 * takes a missing `final` as false.
 */
type Edit = (partial: Plain, final?: boolean) => void;

/**
 * Kept outside the class so that each render passes the same object.
 */
const TABS = { tabWidth: 70 };

/**
 * The callbacks are optional and called with `?.`, so the panel also renders with nothing but a
 * component, and its edits then go nowhere.
 */
export interface QREditorProps {
  component: QrComponent;
  onStyleUpdate?: Edit;
  onContainerStyleUpdate?: Edit;
  onTextStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number } | null;
  templateScale?: number;
}

export class QREditor extends Component<QREditorProps> {
  /**
   * Read once when the panel is built: a record that arrives later does not change these start
   * values. `qrCaptions` turns the record's `description` into `above` and `subject` into `below`;
   * a record without data is read as an empty one.
   */
  private readonly start = {
    ...qrEditorStart(this.props.component),
    ...qrCaptions(this.props.component.data ?? {}),
  };

  /**
   * Builds the handler of one caption input. It passes on that one field and sets the final flag
   * itself, because `QR` draws its captions from committed data: `{ subject: '下' }` becomes
   * `onDataUpdate({ subject: '下' }, true)`.
   */
  private readonly onData =
    (name: 'subject' | 'description'): Edit =>
    (partial) =>
      this.props.onDataUpdate?.({ [name]: partial[name] }, true);

  /**
   * The size, slider and colour controls hand on their own final flag, so a value can be shown
   * live before it is committed. The font is a data edit like the captions and is written as final
   * at once. A template width that is missing, zero or not a number becomes undefined, so
   * `maxWidth` is left unset rather than passed as 0 or NaN; a width of 1500 passes as 1500.
   */
  override render() {
    const { component, template } = this.props;
    const s = this.start;
    return (
      <DecorationPanel
        labels={QR_TABS}
        tabs={TABS}
        testID="tavrin-qr-editor"
        pages={[
          <>
            <EditorSize
              minValue={QR_MIN_WIDTH}
              maxWidth={Number(template?.width) || undefined}
              initValue={component.style ?? null}
              viewbox={component.viewbox}
              onChange={(partial, final) => this.props.onStyleUpdate?.(partial, final)}
              testID="tavrin-qr-size"
            />
            <EditorSlider
              subject={Locale.string('Tavrin_Editor_Font_Size')}
              name="fontSize"
              minValue={QR_FONT_SIZE.min}
              maxValue={QR_FONT_SIZE.max}
              initValue={s.fontSize}
              onChange={(partial, final) => this.props.onTextStyleUpdate?.(partial, final)}
              testID="tavrin-qr-font-size"
            />
            <EditorColors
              name="color"
              includeOpacity={false}
              initValue={s.color}
              onChange={(partial, final) => this.props.onTextStyleUpdate?.(partial, final)}
              testID="tavrin-qr-color"
            />
            <Fonts
              initValue={(component.data?.font ?? null) as never}
              onChange={(partial) => this.props.onDataUpdate?.({ font: partial.font }, true)}
            />
          </>,
          <>
            <EditorTextInput
              name="subject"
              initValue={s.below}
              onChange={this.onData('subject')}
              testID="tavrin-qr-subject"
            />
            <EditorTextInput
              name="description"
              initValue={s.above}
              onChange={this.onData('description')}
              testID="tavrin-qr-description"
            />
          </>,
        ]}
      />
    );
  }
}
