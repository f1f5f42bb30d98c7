// The layer list under the Tavrin editor's action bar: one row per component, topmost first, and
// the background row last. A row shows its component alone, reduced with its canvas, and its
// name; a tap selects the component on the canvas (which opens its panel), a drag writes the new
// drawing order to the canvas as one history entry. The list keeps no state: it is drawn from the
// host's document, and it stops the host's scrolling while a row is touched.
import { Component, type Ref, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SortableList } from '@/common/SortableList';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { ArtTextWrapperPreview } from '@/main/tavrin-editor/foundation/artText/ArtTextWrapperPreview';
import { TavrinCanvasImages } from '../../canvas/assets/canvasImages';
import { BackgroundComponent } from '../../canvas/BackgroundComponent';
import { ImageComponent } from '../../canvas/ImageComponent';
import { ImageFixedComponent } from '../../canvas/ImageFixedComponent';
import type { TavrinCanvasModel } from '../../canvas/TavrinCanvasModel';
import { TavrinPanelImages } from '../panelAssets/panelImages';
import {
  backgroundRowRecord,
  layerRows,
  LIST_INSET,
  LIST_TAIL,
  listBoxHeight,
  reorderChange,
  reorderedDocument,
  ROW_HEIGHT,
  rowWidth,
  thumbnailOf,
  THUMB_HEIGHT,
  type LayerRow,
  type Thumbnail,
} from './layerList';

/** What the list asks of the canvas. */
export type LayerCanvas = Pick<TavrinCanvasModel, 'onComponentSelected' | 'updateTemplate'>;

export interface LayerListProps {
  /**
   * The single source of the rows, the thumbnails and their scale. A finished drag shows in the
   * list only once the host passes the changed document back here.
   */
  template: TavrinTemplateDocument;
  /** The host's canvas, when it is mounted. */
  canvas(): LayerCanvas | undefined;
  /**
   * The ScrollView follows this value alone, so the host has to store what onLayerScrollEnable
   * reports and hand it back.
   */
  layerScrollEnable: boolean;
  /** The host's switch of the same name. */
  onLayerScrollEnable(enabled: boolean): void;
  /**
   * Goes only to the background row's renderer; the component rows get no update callback.
   */
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  /** The background row's renderer, whose `onChangeImage` the host uses. */
  backgroundRef?: Ref<BackgroundComponent>;
  /** The batch editor draws fixed pictures with the movable renderer too. */
  movablePictures?: boolean;
  /**
   * Clock for the id of a reorder, Date.now when absent; a fixed one makes the id predictable.
   */
  now?: () => number;
}

const LINE = '#DCDCDC';

/**
 * The handlers are arrow-function fields, so they keep their `this` and stay the same functions
 * from one render to the next when handed to SortableList.
 */
export class LayerList extends Component<LayerListProps> {
  /**
   * Serves both the touch and the drag start. With scrolling left on, the surrounding ScrollView
   * could claim the vertical movement meant for the row.
   */
  private readonly touchStart = () => this.props.onLayerScrollEnable(false);
  /**
   * Scrolling comes back through the touch end only, because the drag end is bound to `reorder`.
   */
  private readonly touchEnd = () => this.props.onLayerScrollEnable(true);

  /**
   * The row holds a copy of its component, so the canvas is told the id and not the object.
   */
  private readonly select = (row: LayerRow) =>
    this.props.canvas()?.onComponentSelected(row.component.id);

  private readonly reorder = (rows: LayerRow[]) => {
    const canvas = this.props.canvas();
    // Without a mounted canvas the drag is dropped and the document keeps its order.
    if (!canvas) return;
    const now = (this.props.now ?? Date.now)();
    // The rows arrive topmost first and the document stores the bottom one first, so
    // reorderedDocument reverses them: rows main, b, a are written as a, b, main.
    canvas.updateTemplate(reorderedDocument(this.props.template, rows), reorderChange(now));
  };

  /**
   * Lays the content out at the canvas's full logical size and shrinks it with a transform, so its
   * positions need no conversion. The outer box clips whatever sticks out.
   */
  private thumbnail(thumb: Thumbnail, content: ReactNode): ReactNode {
    const R = Screen.pixelRatio || 1;
    // Template pixels become logical points: 3000 on a ratio of 3 gives 1000. A missing or
    // unreadable size yields NaN, which `|| 0` turns into 0.
    const w = Number(this.props.template.width) / R || 0;
    const h = Number(this.props.template.height) / R || 0;
    // React Native scales about the centre, so the translation has to bring the shrunk canvas back
    // to the corner. With w = 1000 and s = 0.03375 the left edge would land at 483.125, and
    // translateX is exactly -483.125. The translations stand before the scale so that they are not
    // scaled themselves.
    const s = thumb.scale;
    return (
      <View style={[styles.thumb, { width: thumb.width }]}>
        {/* The canvas at its logical size, scaled about its top-left corner into the box. */}
        <View
          pointerEvents="none"
          style={{
            width: w,
            height: h,
            transform: [
              { translateX: (-w * (1 - s)) / 2 },
              { translateY: (-h * (1 - s)) / 2 },
              { scale: s },
            ],
          }}
        >
          {content}
        </View>
      </View>
    );
  }

  private renderer(row: LayerRow): ReactNode {
    const { template } = this.props;
    const templateScale = thumbnailOf(template, Screen.pixelRatio).scale;
    // Editing is off because the row is only a picture of the component; touches belong to the
    // row, which selects or drags.
    const inputs = { component: row.component, template, templateScale, editable: false };
    switch (row.kind) {
      case 'fixed-image':
        return <ImageFixedComponent {...inputs} />;
      case 'image':
        return <ImageComponent {...inputs} />;
      case 'art-text':
        return <ArtTextWrapperPreview {...inputs} />;
      default:
        return null;
    }
  }

  private readonly renderRow = (row: LayerRow, index: number): ReactNode => {
    // A component without a preview still gets a full-height row. The list's height counts it, and
    // a drag rebuilds the document from the rows, so leaving it out would delete the component on
    // the next reorder.
    if (row.kind === 'empty') return <View style={styles.row} testID={`layer-row-${index}`} />;
    const thumb = thumbnailOf(this.props.template, Screen.pixelRatio);
    // Pictures are named from the string table, art texts by their own words, cut to one line
    // below.
    const name = row.nameKey ? Locale.string(row.nameKey) : (row.text ?? '');
    return (
      <View style={styles.row} testID={`layer-row-${index}`}>
        {this.thumbnail(thumb, this.renderer(row))}
        <View style={styles.label}>
          <Text style={styles.name} numberOfLines={1} testID={`layer-row-${index}-name`}>
            {name}
          </Text>
          <View style={styles.icons}>
            {row.locked ? (
              <Image
                source={{ uri: TavrinCanvasImages.pe_toolbar_lock }}
                style={styles.lock}
                testID={`layer-row-${index}-lock`}
              />
            ) : null}
            <Image
              source={{ uri: TavrinPanelImages.editor_btn_layer_sort }}
              style={styles.handle}
            />
          </View>
        </View>
      </View>
    );
  };

  /**
   * Stands outside the SortableList, so the background cannot be dragged among the components, and
   * it needs its own Touchable for the tap.
   */
  private renderBackground(): ReactNode {
    const { template, backgroundRef, onComponentUpdate } = this.props;
    // Undefined when the document has no background layer. The thumbnail is then an empty frame,
    // but the row stays, since listBoxHeight reserves its height.
    const record = backgroundRowRecord(template);
    const thumb = thumbnailOf(template, Screen.pixelRatio);
    const select = () => {
      const id = template.backgroundConfig?.id;
      // Compared with undefined and not by truthiness, so an id of 0 would still be selected.
      if (id !== undefined) this.props.canvas()?.onComponentSelected(id);
    };
    return (
      <Touchable onPress={select} style={styles.row} testID="layer-row-background">
        {this.thumbnail(
          thumb,
          record?.config ? (
            <BackgroundComponent
              ref={backgroundRef}
              component={record}
              template={template}
              templateScale={1}
              editable={false}
              onComponentUpdate={onComponentUpdate}
            />
          ) : null,
        )}
        <View style={styles.label}>
          <Text style={styles.name} numberOfLines={1}>
            {Locale.string('Tavrin_Editor_Background')}
          </Text>
        </View>
      </Touchable>
    );
  }

  override render() {
    const { template, layerScrollEnable } = this.props;
    // Built anew on each render as deep copies, so nothing a renderer writes to a row's component
    // reaches the host's document.
    const rows = layerRows(template, { movablePictures: this.props.movablePictures });
    // The inset is taken off both sides: a display 390 points wide gives rows of 364.
    const width = rowWidth(Screen.width);
    return (
      <ScrollView
        style={styles.scroll}
        scrollEnabled={layerScrollEnable}
        showsVerticalScrollIndicator={false}
        testID="layer-list"
      >
        <View style={[styles.box, { width, height: listBoxHeight(rows.length) }]}>
          <SortableList
            data={rows}
            keyOf={(_, i) => `item-${i}`}
            renderItem={this.renderRow}
            width={width}
            rowHeight={ROW_HEIGHT}
            dragScale={1.02}
            onTouchStart={this.touchStart}
            onDragStart={this.touchStart}
            onTouchEnd={this.touchEnd}
            onDragEnd={this.reorder}
            onPressRow={this.select}
            testID="layer-rows"
          />
          {this.renderBackground()}
        </View>
        <View style={styles.tail} />
      </ScrollView>
    );
  }
}

/**
 * The thumbnail's top margin of 3 and its height of 45 add up to 48, which must stay within
 * ROW_HEIGHT; the box is sized from that constant, so a taller row would overflow it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { marginHorizontal: LIST_INSET, marginTop: LIST_INSET },
  row: { height: ROW_HEIGHT, flexDirection: 'row', backgroundColor: '#ffffff' },
  thumb: {
    marginTop: 3,
    height: THUMB_HEIGHT,
    borderWidth: 0.5,
    borderColor: LINE,
    borderRadius: 4,
    overflow: 'hidden',
  },
  label: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: LINE,
  },
  name: { flex: 1, fontSize: 16, color: '#181818' },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: 5, marginTop: 4 },
  lock: { width: 13, height: 13, marginRight: 19 },
  handle: { width: 8, height: 13 },
  tail: { height: LIST_TAIL },
});
