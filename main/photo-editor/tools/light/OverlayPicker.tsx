// A picker of light or highlight overlays: "none", the server's overlays (and, for the light, the
// two packaged ones). The tile of the overlay in use is the adjust tile, which opens its editor.
import { Component } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import type { TemplateDocument } from '@/main/template/types/document';
import { framedArtworkOf } from '../framedArtwork';
import { LatestRequest } from '../latestRequest';
import type { PanelChange } from '../panelProps';
import { refuseEdit } from '../refuseEdit';
import { AdjustTile, NoneTile, PictureTile, TileStrip } from '../StripTiles';
import { OverlayEditor } from './OverlayEditor';
import {
  activeOverlayId,
  buildOverlayList,
  HIGHLIGHT_SIDE,
  LIGHT_SIDE,
  overlayPicture,
  type OverlayRecord,
  type OverlaySide,
} from './overlayLists';

/** The wait between the redraw that marks a chosen tile and the change it sends. */
export const SELECT_DELAY_MS = 10;

export interface OverlayPickerProps {
  side: OverlaySide;
  onChange?: PanelChange;
  template?: TemplateDocument;
}

interface PickerState {
  list: OverlayRecord[];
  activeId: number;
}

export class OverlayPicker extends Component<OverlayPickerProps, PickerState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  private readonly requests = new LatestRequest<string>();
  private selectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: OverlayPickerProps) {
    super(props);
    this.state = { list: [], activeId: activeOverlayId(props.side, props.template) };
  }

  override componentDidMount(): void {
    const side = this.props.side;
    const url = side.kind === 'light' ? API.resources.prospectList : API.resources.highLightList;
    void this.requests.run(
      side.kind,
      () => post({ url }),
      (result) => {
        // An answer without a list leaves the strip empty, as a failed request does.
        if (Array.isArray(result.list))
          this.setState({ list: buildOverlayList(side, result.list) });
      },
      () => undefined,
    );
  }

  override componentDidUpdate(prev: OverlayPickerProps): void {
    if (prev.template !== this.props.template) {
      this.setState({ activeId: activeOverlayId(this.props.side, this.props.template) });
    }
  }

  override componentWillUnmount(): void {
    // A reply after the picker is gone is dropped, and so is a choice not yet sent.
    this.requests.cancel();
    if (this.selectTimer !== undefined) clearTimeout(this.selectTimer);
  }

  private get editable(): boolean {
    return framedArtworkOf(this.props.template) !== null;
  }

  select(record: OverlayRecord): void {
    if (!this.editable) return refuseEdit();
    this.setState({ activeId: record.id }, () => {
      this.selectTimer = setTimeout(() => {
        this.selectTimer = undefined;
        this.props.onChange?.({ [this.props.side.configKey]: record });
      }, SELECT_DELAY_MS);
    });
  }

  openEditor = (): void => {
    if (this.state.activeId === -1) return;
    if (!this.editable) return refuseEdit();
    this.events.emit(
      EditorEvents.showPopLayer,
      <OverlayEditor
        side={this.props.side}
        onChange={this.props.onChange}
        template={this.props.template}
      />,
      121,
      Screen.isIPhoneX ? 430 : 420,
    );
  };

  private renderTile = ({ item, index }: ListRenderItemInfo<OverlayRecord>) => {
    const editable = this.editable;
    const kind = this.props.side.kind;
    const active = editable && item.id === this.state.activeId;
    if (index === 0) {
      return (
        <NoneTile
          label={Locale.string('Light_None')}
          marked={!editable}
          disabled={!editable}
          onPress={() => (active ? undefined : this.select(item))}
          testID={`${kind}-none`}
        />
      );
    }
    if (active) return <AdjustTile onPress={this.openEditor} testID={`${kind}-adjust`} />;
    return (
      <PictureTile
        uri={overlayPicture(this.props.side, item)}
        background="#CCCCCC"
        disabled={!editable}
        onPress={() => this.select(item)}
        testID={`${kind}-${item.id}`}
      />
    );
  };

  override render() {
    const kind = this.props.side.kind;
    return (
      <TileStrip
        data={this.state.list}
        extraData={[this.state.activeId, this.props.template]}
        keyExtractor={overlayKey}
        renderItem={this.renderTile}
        height={79}
        testID={`${kind}-strip`}
      />
    );
  }
}

const overlayKey = (r: OverlayRecord) => String(r.id);

/** The light picker. */
export function Light(props: { onLightChange?: PanelChange; template?: TemplateDocument }) {
  return (
    <OverlayPicker side={LIGHT_SIDE} onChange={props.onLightChange} template={props.template} />
  );
}

/** The highlight picker. */
export function HighLight(props: { onHighLightChange?: PanelChange; template?: TemplateDocument }) {
  return (
    <OverlayPicker
      side={HIGHLIGHT_SIDE}
      onChange={props.onHighLightChange}
      template={props.template}
    />
  );
}
