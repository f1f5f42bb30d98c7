// A date of a Tavrin design inside the element base, in one of its seven layouts: those with a
// picture draw the record's picture fitted whole and tinted in the date colour at the element's
// size, with the layout over it; the others take the size of their texts. A tap opens the date
// panel; a style edit without the final flag is only shown, a data edit lands only with it. The
// element loads no font: the canvas fetches missing ones.
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { dateDrawing } from '@/main/photo-editor/elements/date/dateDrawing';
import { layoutOf } from '@/main/photo-editor/elements/date/dateLayouts';
import { DateLayoutView } from '@/main/photo-editor/elements/date/DateLayoutView';
import { EditorEvents, editorBusOf } from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import { quotedFamily } from '@/main/photo-editor/panels/text-component/componentFont';
import { startDate } from '@/main/photo-editor/panels/widgets/dateWheel';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { DateComponent as DateRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { BaseComponent } from '../../foundation/BaseComponent';
import { DecorationElement, type DecorationProps } from '../DecorationElement';
import { decorationState, type DecorationState } from '../decorationEdits';
import { DateEditor } from './DateEditor';

export class DateComponent extends DecorationElement<DecorationState> {
  constructor(props: DecorationProps) {
    super(props);
    this.state = decorationState(props.component);
  }

  private get record(): DateRecord {
    return this.heldRecord as DateRecord;
  }

  showEditor = (): void => {
    const record = this.record;
    editorBusOf(this.context).emit(
      EditorEvents.showEditor,
      createElement(DateEditor, {
        component: record,
        onStyleUpdate: this.onStyleUpdate,
        onDataUpdate: this.onDataUpdate,
        template: this.props.template,
        templateScale: this.props.templateScale,
        enableTaboo: record.dateType === 'Date3',
      }),
    );
  };

  override render() {
    const record = this.record;
    const { data } = this.state;
    const style = parseStyle({ ...this.state.style, ...this.state.tempStyle }, Screen.pixelRatio);
    const font = (data.font ?? undefined) as { family?: unknown; fontWeight?: unknown } | undefined;
    const family = typeof font?.family === 'string' && font.family ? font.family : undefined;
    const drawing = dateDrawing({
      style,
      viewbox: record.viewbox,
      dateType: record.dateType,
      date: startDate(data.date),
      taboo: typeof data.taboo === 'string' ? data.taboo : undefined,
      fontFamily: family && quotedFamily(family),
      fontWeight: typeof font?.fontWeight === 'string' ? font.fontWeight : undefined,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
      language: Locale.getLanguage(),
    });
    const layout = layoutOf(record.dateType);
    const uri = layout.picture ? safePictureAddress(data.uri) : undefined;
    return (
      <BaseComponent ref={this.base} {...this.baseProps} onFocus={this.showEditor}>
        <View
          style={drawing.box}
          collapsable={false}
          testID={this.props.testID ? `${this.props.testID}-date` : undefined}
        >
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, { tintColor: drawing.color }]}
            />
          ) : null}
          <DateLayoutView node={drawing.layout} />
        </View>
      </BaseComponent>
    );
  }
}
