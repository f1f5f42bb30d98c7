// The outer frame panel: the frame categories as tabs over a strip of the category's frames. The
// tile of the artwork's frame is the adjust tile, which opens the thickness and shadow editor.
import { Component } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Locale } from '@/main/app/locale/Locale';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FrameRecord } from '@/main/template/types/records';
import { framedArtworkOf } from '../framedArtwork';
import { LatestRequest } from '../latestRequest';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { PanelTabs } from '../PanelTabs';
import { refuseEdit } from '../refuseEdit';
import { AdjustTile, NoneTile, PictureTile, TileStrip } from '../StripTiles';
import { ToolPanel } from '../ToolPanel';
import { BorderOuterEditor } from './BorderOuterEditor';
import { buildFrameStrip } from './frameStrip';

export interface OuterBorderProps extends ToolPanelProps {
  onOuterBorderChange?: PanelChange;
}

interface OuterBorderState {
  shown: boolean;
  activeTab: number;
  strip: FrameRecord[];
  selectedId: number;
  /** The framed artwork as last read from the document; null when it holds none. */
  art: ArtImageComponent | null;
}

export const FRAME_LIST_LIMIT = 1000;

export class OuterBorder
  extends Component<OuterBorderProps, OuterBorderState>
  implements ToolPanelHandle
{
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  private readonly requests = new LatestRequest<number>();

  constructor(props: OuterBorderProps) {
    super(props);
    const art = framedArtworkOf(props.template);
    this.state = {
      shown: false,
      activeTab: 0,
      strip: [],
      selectedId: art?.borderOuterStyle?.frameID ?? -1,
      art,
    };
  }

  override componentDidUpdate(prev: OuterBorderProps): void {
    if (prev.template !== this.props.template) this.refreshConfig();
  }

  override componentWillUnmount(): void {
    this.requests.cancel();
  }

  /** The selection follows the document: undo, redo and new templates move it. */
  refreshConfig(): void {
    const art = framedArtworkOf(this.props.template);
    this.setState({ art, selectedId: art?.borderOuterStyle?.frameID ?? -1 });
  }

  showItems(): void {
    this.getList(this.state.activeTab);
    this.setState({ shown: true });
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  /** Asks for the frames of a tab; an answer for a tab the user has left is dropped. */
  getList(tab: number): void {
    // Before the catalogue's tabs arrive there is no search word: every frame is listed.
    const search = this.props.menuItems?.[tab]?.title ?? '';
    void this.requests.run(
      tab,
      () => post({ url: API.resources.frameList, data: { search, limit: FRAME_LIST_LIMIT } }),
      (result) => this.setState({ strip: buildFrameStrip(result.data) }),
      // The request function has reported the failure; the strip stays as it was.
      () => undefined,
    );
  }

  onTabPress = (index: number): void => {
    this.setState({ activeTab: index });
    this.getList(index);
  };

  select(frame: FrameRecord): void {
    if (!this.state.art) return refuseEdit();
    this.setState({ selectedId: frame.frameID });
    this.props.onOuterBorderChange?.({ borderOuterStyle: frame });
  }

  openEditor = (): void => {
    const art = this.state.art;
    if (!art) return refuseEdit();
    this.events.emit(
      EditorEvents.showPopLayer,
      <BorderOuterEditor
        component={art}
        template={this.props.template}
        onOuterBorderChange={this.props.onOuterBorderChange}
      />,
      121,
      Screen.isIPhoneX ? 430 : 420,
    );
  };

  private renderTile = ({ item, index }: ListRenderItemInfo<FrameRecord>) => {
    const { art, selectedId } = this.state;
    // Without an artwork nothing is chosen: "none" shows, and every tile refuses.
    if (art && item.frameID === selectedId) {
      return <AdjustTile onPress={this.openEditor} testID="frame-adjust" />;
    }
    if (index === 0) {
      return (
        <NoneTile
          label={Locale.string('Editor_NoFrame')}
          onPress={() => this.select(item)}
          disabled={!art}
          testID="frame-none"
        />
      );
    }
    return (
      <PictureTile
        uri={String(item.frameIcon ?? '')}
        onPress={() => this.select(item)}
        disabled={!art}
        testID={`frame-${item.frameID}`}
      />
    );
  };

  override render() {
    const { shown, activeTab, strip, art, selectedId } = this.state;
    return (
      <ToolPanel shown={shown} testID="outer-border-panel">
        <PanelTabs
          tabs={this.props.menuItems}
          active={activeTab}
          onPress={this.onTabPress}
          testID="frame-tab"
        />
        <TileStrip
          data={strip}
          extraData={art ? selectedId : null}
          keyExtractor={frameKey}
          renderItem={this.renderTile}
          testID="frame-strip"
        />
      </ToolPanel>
    );
  }
}

const frameKey = (frame: FrameRecord) => String(frame.frameID);

export default OuterBorder;
