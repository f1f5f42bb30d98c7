// A date of the design in one of its layouts, inside the gesture base: the layouts with a picture
// draw the element's picture, tinted in the date colour, at the element's size and lay their
// texts over it; the others take the size of their texts. A tap opens the date panel in the
// bottom sheet; a style edit without the final flag is only shown, a data edit only lands with
// it. The date has no pinch handler: its size is set in the panel.
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Image, StyleSheet, View } from 'react-native';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { parseStyle } from '@/main/template/templateScale';
import type { DateComponent as DateRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { DateEditor } from '../../panels/date/DateEditor';
import { drawnFont, quotedFamily } from '../../panels/text-component/componentFont';
import { startDate } from '../../panels/widgets/dateWheel';
import { layoutOf } from './dateLayouts';
import { DateLayoutView } from './DateLayoutView';
import { dateDrawing } from './dateDrawing';

export class DateComponent extends FontedComponent {
  private heldData: FieldRecord = {};

  private get record(): DateRecord {
    return this.props.component as DateRecord;
  }

  /** Shown without the final flag; written into the record and reported with it. */
  onStyleUpdate = (partial: FieldRecord, final = false): void => {
    this.edit('style', partial, final);
  };

  /** Data edits are held back, not shown, until a final one writes them all. */
  onDataUpdate = (partial: FieldRecord, final = false): void => {
    if (!this.mounted) return;
    this.heldData = { ...this.heldData, ...partial };
    if (!final) return;
    const held = this.heldData;
    this.heldData = {};
    this.edits.edit('data', held, true);
    this.forceUpdate();
  };

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <DateEditor
        component={this.record}
        onStyleUpdate={this.onStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        template={this.props.template}
        templateScale={this.props.templateScale}
        enableTaboo={this.record.dateType === 'Date3'}
      />,
    );
  };

  override render() {
    this.edits.follow(this.props.component);
    const style = parseStyle(this.edits.effective('style'), Screen.pixelRatio);
    const data = this.edits.committedOf('data');
    const { font, entry } = drawnFont(data, this.loaded);
    const family = entry?.family ?? font?.family;
    const drawing = dateDrawing({
      style,
      viewbox: this.record.viewbox,
      dateType: this.record.dateType,
      date: startDate(data.date),
      taboo: typeof data.taboo === 'string' ? data.taboo : undefined,
      fontFamily: typeof family === 'string' && family ? quotedFamily(family) : undefined,
      fontWeight: (entry?.fontWeight ?? font?.fontWeight) as string | undefined,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
      language: Locale.getLanguage(),
    });
    const layout = layoutOf(this.record.dateType);
    const uri = layout.picture ? safePictureAddress(data.uri) : undefined;
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor}>
        <View testID={`component-${this.record.id}`} style={drawing.box} collapsable={false}>
          {layout.picture && uri ? (
            <Image
              testID="date-picture"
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
