// A decorative art text of the canvas inside the gesture base: wrapped to its box width, laid out
// in columns when vertical, drawn in traditional or simplified characters as its font says, in
// its downloaded font once that is loaded (or once the font downloader announces it). A tap opens
// the art-text panel in the pop layer; a newly added, selected text opens it by itself after its
// first layout. A pinch scales the font size, never the box width.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import type { FontRecord } from '@/main/app/fonts/Fonts';
import { Tools } from '@/main/app/tools/Tools';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { positiveNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import type { ArtTextComponent } from '@/main/template/types/components';
import { frameScheduler } from '@/platform/animationFrame';
import { Platform } from '@/platform/Platform';
import type { FieldRecord, PictureEdits } from '../../canvas/pictures/pictureEdits';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import type { CanvasComponentProps } from '../../canvas/views/componentProps';
import { pictureEditsOf } from '../../canvas/views/pictureEditsOf';
import type { ComponentFont } from '../text-component/componentFont';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  type LoadedFont,
} from '../text-component/componentFont';
import { textInScript } from '../text-component/textScript';
import { ARTText } from './ARTText';
import {
  alignmentOf,
  artTextPanelOffsets,
  componentIdOf,
  deriveText,
  horizontalLayout,
  isVertical,
  rendererStyleOf,
  rewrapsText,
  verticalLayout,
} from './artTextLayout';
import { AutoOpen } from './autoOpen';
import { TextEditor } from './TextEditor';

/** The height the panel is given; it passes it along. */
const PANEL_CONTENT_HEIGHT = 226;

export class ArtTextWrapper extends Component<CanvasComponentProps> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  readonly edits: PictureEdits;
  /** The text drawn, before the character conversion. */
  private text = '';
  /** The record fields `text` was derived from. */
  private derivedFrom: { style?: unknown; data?: unknown } = {};
  private mounted = false;
  private loaded?: LoadedFont;
  private lastReadyLayout?: { width: number; height: number };
  private readonly font: ComponentFont;
  private readonly autoOpen: AutoOpen;

  constructor(props: CanvasComponentProps) {
    super(props);
    this.edits = pictureEditsOf(this);
    this.followRecord();
    this.font = appComponentFont(
      () => this.edits.committedOf('data'),
      (entry) => {
        this.loaded = entry;
        this.forceUpdate();
      },
    );
    this.autoOpen = new AutoOpen(
      {
        frames: frameScheduler,
        isMounted: () => this.mounted,
        isSelected: () => this.isSelected(),
        open: () => this.showEditor(),
      },
      this.isSelected(),
    );
  }

  private get record(): ArtTextComponent {
    return this.props.component as ArtTextComponent;
  }

  private isSelected(): boolean {
    return this.props.selectedComponentId === this.record.id;
  }

  private currentFont(): FontRecord | undefined {
    return fontOf(this.edits.committedOf('data'));
  }

  private breadcrumb(name: string, facts: Record<string, unknown>): void {
    Tools.Diagnostics.Breadcrumb(name, { componentId: componentIdOf(this.record.id), ...facts });
  }

  /** Takes the record's fields again when the canvas hands over new objects. */
  private followRecord(): void {
    const record = this.record;
    this.edits.follow(record);
    if (record.style === this.derivedFrom.style && record.data === this.derivedFrom.data) return;
    this.derivedFrom = { style: record.style, data: record.data };
    this.text = deriveText(this.edits.committedOf('data'), this.edits.committedOf('style'));
  }

  override componentDidMount(): void {
    this.mounted = true;
    const style = this.edits.committedOf('style');
    this.breadcrumb('photo_editor_text_mounted', {
      selected: this.isSelected(),
      width: style.width,
      height: style.height,
      fontSize: style.fontSize,
      vertical: style.textAlign === 'vertical_right',
    });
    this.font.start();
  }

  override componentDidUpdate(): void {
    this.font.follow(this.currentFont());
  }

  override componentWillUnmount(): void {
    this.breadcrumb('photo_editor_text_unmounted', {});
    this.mounted = false;
    this.autoOpen.cancel();
    this.font.stop();
  }

  private readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  onComponentReady = (size: { width: number; height: number }): void => {
    this.lastReadyLayout = size;
    this.breadcrumb('photo_editor_text_layout_ready', {
      width: size.width,
      height: size.height,
      autoOpenPending: this.autoOpen.isPending,
      templateScale: this.props.templateScale,
    });
    this.autoOpen.ready();
  };

  // A panel may still report after its text is gone (a late text commit): nothing is left to edit.
  onStyleUpdate = (partial: FieldRecord, final = false): void => {
    if (!this.mounted) return;
    if (rewrapsText(partial)) {
      const merged = { ...this.edits.committedOf('style'), ...partial };
      this.text = deriveText(this.edits.committedOf('data'), merged);
    }
    this.edit('style', partial, final);
  };

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void => {
    if (this.mounted) this.edit('containerStyle', partial, final);
  };

  /** A data edit without the final flag is held and not drawn. */
  onDataUpdate = (partial: FieldRecord, final = false): void => {
    if (this.mounted) this.edit('data', partial, final);
  };

  private edit(field: 'style' | 'containerStyle' | 'data', partial: FieldRecord, final: boolean) {
    this.edits.edit(field, partial, final);
    // The written record is drawn at once, before the canvas hands it back.
    if (final) this.forceUpdate();
  }

  onScale = (factor: number, final?: boolean): void => {
    const fontSize = positiveNumber(this.edits.committedOf('style').fontSize, 1);
    this.onStyleUpdate({ fontSize: fontSize * factor }, final);
  };

  showEditor = (): void => {
    this.breadcrumb('photo_editor_text_editor_open', {
      selected: this.isSelected(),
      layoutWidth: this.lastReadyLayout?.width,
      layoutHeight: this.lastReadyLayout?.height,
      templateScale: this.props.templateScale,
    });
    const { offset, textInputOffset } = artTextPanelOffsets(EditorLayout, Screen.isIPhoneX);
    this.events.emit(
      EditorEvents.showPopLayer,
      <TextEditor
        component={this.record}
        onStyleUpdate={this.onStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
        contentHeight={PANEL_CONTENT_HEIGHT}
        template={this.props.template}
      />,
      offset,
      textInputOffset,
    );
  };

  private renderText(): ReactNode {
    const ratio = positiveNumber(Screen.pixelRatio, 1);
    const view = parseStyle(this.edits.effective('style'), ratio);
    const box = parseStyle(this.edits.effective('containerStyle'), ratio);
    const { font, entry } = drawnFont(this.edits.committedOf('data'), this.loaded);
    const traditional = !!(font?.traditionalChinese || entry?.traditionalChinese);
    const text = textInScript(this.text, traditional ? 'traditional' : 'simplified', this.redraw);
    const alignment = alignmentOf(view);
    const renderer = rendererStyleOf(view, entry, Platform.OS);
    const id = `component-${this.record.id}`;
    const common = { ...renderer, templateScale: this.props.templateScale };

    if (!isVertical(alignment)) {
      const layout = horizontalLayout(text, view, box);
      const sized = layout.width !== undefined ? { width: layout.width } : null;
      return (
        <View testID={id} style={[box, sized, { alignItems: layout.justify }]}>
          <ARTText testID="art-text-block" {...common} text={layout.text} />
        </View>
      );
    }
    const layout = verticalLayout(text, view, alignment);
    const f = renderer.fontSize;
    return (
      <View
        testID={id}
        style={[box, layout.height !== undefined ? { height: layout.height } : null]}
      >
        <View style={styles.columns}>
          {layout.columns.map((column, i) =>
            column.kind === 'gap' ? (
              <View key={i} testID="art-text-gap" style={{ width: column.width }} />
            ) : (
              <View
                key={i}
                style={[styles.column, { width: column.width, marginLeft: -column.shift }]}
              >
                <ARTText
                  testID="art-text-block"
                  {...common}
                  fontSize={f}
                  text={column.text}
                  lineHeight={column.lineHeight}
                />
              </View>
            ),
          )}
        </View>
      </View>
    );
  }

  override render() {
    this.followRecord();
    return (
      <BaseComponent
        {...this.props}
        onFocus={this.showEditor}
        onReady={this.onComponentReady}
        onScale={this.onScale}
      >
        {this.renderText()}
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { alignItems: 'center' },
});
