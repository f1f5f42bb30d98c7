// The mat board panel: sizes, shaped windows and textures from the mat lists, the mat colours,
// the liners and the mat's shadow, each under its sub-tab.
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { noMat } from '@/main/template/defaults/records';
import { linerList } from '@/main/template/liner';
import { thumbnailPicture } from '@/main/template/resizeQuery';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { LinerRecord, MatRecord } from '@/main/template/types/records';
import type { InnerShadowStyle } from '@/main/template/types/styles';
import { EditorSlider } from '../../panels/EditorSlider';
import { framedArtworkOf } from '../framedArtwork';
import { LatestRequest } from '../latestRequest';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { PanelTabs } from '../PanelTabs';
import { refuseEdit } from '../refuseEdit';
import { NoneTile, PlainTile, TileStrip, tileStyles } from '../StripTiles';
import { ToolPanel } from '../ToolPanel';
import { LinerSwatch } from './LinerSwatch';
import {
  buildMat,
  buildMatList,
  colorList,
  FIRST_MAT_SEARCH,
  MAT_TABS,
  markedColor,
  matMiniature,
  matShadowSliders,
  workingMatShadow,
  type MatChoice,
} from './matRecords';

export interface InnerBorderProps extends ToolPanelProps {
  onInnerBorderChange?: PanelChange;
}

interface InnerBorderState {
  shown: boolean;
  activeTab: number;
  /** "尺寸" until a tab is tapped, whatever the first tab is. */
  activeTitle: string;
  mats: MatRecord[];
  colors: string[];
  liners: LinerRecord[];
  loading: boolean;
  /** The last colour picked in the colour strip; never taken from the document. */
  panelColor: string;
  selectedMatId: number;
  selectedLinerId: number;
  art: ArtImageComponent | null;
  /** Raised each time the shadow tab is shown, so its sliders start from the document. */
  shadowOpening: number;
}

function fromDocument(art: ArtImageComponent | null) {
  return {
    art,
    selectedMatId: art?.borderInnerStyle?.id ?? -1,
    selectedLinerId: art?.borderInnerLineColor?.id ?? 0,
  };
}

export class InnerBorder
  extends Component<InnerBorderProps, InnerBorderState>
  implements ToolPanelHandle
{
  private readonly requests = new LatestRequest<number>();
  private choice: MatChoice | undefined;
  private matShadow: InnerShadowStyle;

  constructor(props: InnerBorderProps) {
    super(props);
    const art = framedArtworkOf(props.template);
    this.matShadow = workingMatShadow(art);
    this.state = {
      shown: false,
      activeTab: 0,
      activeTitle: '尺寸',
      mats: [],
      colors: [],
      liners: [],
      loading: false,
      panelColor: '#ffffff',
      shadowOpening: 0,
      ...fromDocument(art),
    };
  }

  override componentDidMount(): void {
    this.load(0, FIRST_MAT_SEARCH, 'mats');
  }

  override componentDidUpdate(prev: InnerBorderProps): void {
    if (prev.template !== this.props.template) this.refreshConfig();
  }

  override componentWillUnmount(): void {
    this.requests.cancel();
  }

  refreshConfig(): void {
    const art = framedArtworkOf(this.props.template);
    this.matShadow = workingMatShadow(art);
    this.setState(fromDocument(art));
  }

  showItems(): void {
    this.setState({ shown: true });
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  /** One sequence for every list: only the latest request of the active tab is applied. */
  private load(tab: number, search: string, list: 'mats' | 'colors' | 'liners'): void {
    const isCurrent = this.requests.start(tab);
    const url = list === 'mats' ? API.resources.cantonList : API.resources.colorList;
    this.setState({ loading: true });
    post({ url, data: { search } })
      .then((result) => {
        if (!isCurrent()) return;
        // A malformed colour or liner answer throws here and leaves the old list.
        if (list === 'mats') this.setState({ mats: buildMatList(result.list) });
        else if (list === 'colors') this.setState({ colors: colorList(result.list) });
        else this.setState({ liners: linerList(result.list) });
      })
      .catch(() => undefined)
      .finally(() => {
        if (isCurrent()) this.setState({ loading: false });
      });
  }

  onTabPress = (index: number): void => {
    const title = this.props.menuItems?.[index]?.title ?? '';
    const tab = MAT_TABS[title];
    this.setState((s) => ({
      activeTab: index,
      activeTitle: title,
      shadowOpening: s.shadowOpening + 1,
    }));
    if (tab?.search && tab.content !== 'shadow') this.load(index, tab.search, tab.content);
    else this.requests.activate(index);
  };

  private get currentMat(): MatRecord {
    return this.state.art?.borderInnerStyle ?? noMat();
  }

  private send(change: Record<string, unknown>, final?: boolean): boolean {
    if (!this.state.art) {
      refuseEdit();
      return false;
    }
    // A choice goes without a flag (final); only the shadow sliders name one.
    if (final === undefined) this.props.onInnerBorderChange?.(change);
    else this.props.onInnerBorderChange?.(change, final);
    return true;
  }

  selectMat(mat: MatRecord, choice: MatChoice | undefined): void {
    if (!this.state.art) return refuseEdit();
    this.choice = choice;
    this.setState({ selectedMatId: mat.id });
    this.updateInnerBorder(mat.id, choice, this.state.panelColor);
  }

  selectColor(color: string): void {
    if (!this.state.art) return refuseEdit();
    this.choice = 'color';
    this.setState({ panelColor: color });
    this.updateInnerBorder(this.state.selectedMatId, 'color', color);
  }

  private updateInnerBorder(id: number, choice: MatChoice | undefined, panelColor: string): void {
    const entry = this.state.mats.find((m) => m.id === id);
    const mat = buildMat(choice, entry, this.currentMat, panelColor);
    this.send({ borderInnerStyle: mat });
  }

  selectLiner(liner: LinerRecord): void {
    if (!this.state.art) return refuseEdit();
    this.matShadow = { ...this.matShadow, shadowOpacity: 0.5, shadowRadius: 12 };
    this.setState({ selectedLinerId: liner.id });
    this.send({ borderInnerLineColor: liner, innerShadowStyle: this.matShadow });
  }

  private onShadowChange = (partial: Record<string, unknown>, final: boolean): void => {
    const next = { ...this.matShadow };
    if (partial.shadowOpacity !== undefined)
      next.shadowOpacity = Number(partial.shadowOpacity) / 100;
    if (partial.shadowRadius !== undefined) next.shadowRadius = Number(partial.shadowRadius);
    if (!this.state.art) {
      if (final) refuseEdit();
      return;
    }
    this.matShadow = next;
    this.send({ innerShadowStyle: next }, final);
  };

  private renderMat = ({ item, index }: ListRenderItemInfo<MatRecord>) => {
    const { art, selectedMatId, activeTab } = this.state;
    const marked = !!art && item.id === selectedMatId;
    const common = { marked, disabled: !art, testID: `mat-${item.id}` };
    if (index === 0) {
      const label = activeTab === 2 ? 'Editor_NoSpecialShape' : 'Editor_NoMatboard';
      return (
        <NoneTile
          {...common}
          testID="mat-none"
          label={Locale.string(label)}
          marked={marked || !art}
          onPress={() => this.selectMat(item, undefined)}
        />
      );
    }
    if (item.type === 'pure_color') {
      const inset = matMiniature(item.margin);
      return (
        <PlainTile {...common} onPress={() => this.selectMat(item, 'size')}>
          <View style={styles.miniatureGround}>
            <View style={styles.miniature}>
              <View style={[styles.window, inset]} />
            </View>
          </View>
        </PlainTile>
      );
    }
    if (item.type === 'pic' || item.type === 'textture') {
      const pic = item.type === 'pic';
      return (
        <PlainTile {...common} onPress={() => this.selectMat(item, pic ? 'pic' : 'textture')}>
          <View style={[tileStyles.fill, { backgroundColor: '#fff' }]}>
            <Image
              source={{ uri: thumbnailPicture(String(item.parameter ?? '')) }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, pic ? { tintColor: '#CCCCCC' } : null]}
            />
          </View>
        </PlainTile>
      );
    }
    return null;
  };

  private renderColor = ({ item }: ListRenderItemInfo<string>) => {
    const art = this.state.art;
    const light = item === '#FFFFFF' || item === '#FEFEFE';
    return (
      <PlainTile
        marked={!!art && item === markedColor(this.currentMat)}
        disabled={!art}
        onPress={() => this.selectColor(item)}
        testID={`mat-color-${item.slice(1)}`}
      >
        <View
          style={[tileStyles.fill, { backgroundColor: item }, light ? styles.lightSwatch : null]}
        />
      </PlainTile>
    );
  };

  private renderLiner = ({ item, index }: ListRenderItemInfo<LinerRecord>) => {
    const { art, selectedLinerId } = this.state;
    const marked = !!art && item.id === selectedLinerId;
    if (index === 0) {
      return (
        <NoneTile
          label={Locale.string('Editor_NoLine')}
          marked={marked || !art}
          disabled={!art}
          onPress={() => this.selectLiner(item)}
          testID="liner-none"
        />
      );
    }
    return (
      <PlainTile
        marked={marked}
        disabled={!art}
        onPress={() => this.selectLiner(item)}
        testID={`liner-${item.id}`}
      >
        <LinerSwatch from={item.colors[0]} to={item.colors[item.colors.length - 1]} />
      </PlainTile>
    );
  };

  private renderContent(): ReactNode {
    const { activeTitle, loading, art } = this.state;
    const content = MAT_TABS[activeTitle]?.content;
    if (content === 'shadow') {
      const start = matShadowSliders(art);
      return (
        <View key={this.state.shadowOpening} style={styles.sliders} testID="mat-shadow">
          <EditorSlider
            testID="mat-greyscale"
            name="shadowOpacity"
            subject={Locale.string('Editor_Greyscale')}
            minValue={0}
            maxValue={100}
            sliderStep={1}
            initValue={start.greyscale}
            onChange={this.onShadowChange}
          />
          <EditorSlider
            testID="mat-blur"
            name="shadowRadius"
            subject={Locale.string('Editor_Blur')}
            minValue={0}
            maxValue={50}
            sliderStep={1}
            initValue={start.blur}
            onChange={this.onShadowChange}
          />
        </View>
      );
    }
    if (!content) return null;
    if (loading && content === 'mats') {
      return <ActivityIndicator size="small" color="#000" style={styles.loading} />;
    }
    if (content === 'mats')
      return this.renderStrip(this.state.mats, this.renderMat, 'mat-strip', matKey);
    if (content === 'colors') {
      return this.renderStrip(this.state.colors, this.renderColor, 'mat-color-strip', colorKey);
    }
    return this.renderStrip(this.state.liners, this.renderLiner, 'liner-strip', matKey);
  }

  private renderStrip<T>(
    data: T[],
    renderItem: ListRenderItem<T>,
    testID: string,
    keyExtractor: (item: T, index: number) => string,
  ) {
    const { art, selectedMatId, selectedLinerId, activeTab } = this.state;
    return (
      <TileStrip
        data={data}
        renderItem={renderItem}
        extraData={[art, selectedMatId, selectedLinerId, activeTab, this.currentMat]}
        keyExtractor={keyExtractor}
        testID={testID}
      />
    );
  }

  override render() {
    return (
      <ToolPanel shown={this.state.shown} testID="inner-border-panel">
        <PanelTabs
          tabs={this.props.menuItems}
          active={this.state.activeTab}
          onPress={this.onTabPress}
          testID="mat-tab"
        />
        {this.renderContent()}
      </ToolPanel>
    );
  }
}

const matKey = (item: { id: number }) => String(item.id);
const colorKey = (item: string, index: number) => `${item}-${index}`;

const styles = StyleSheet.create({
  loading: { marginTop: 28 },
  sliders: { paddingTop: 8 },
  miniatureGround: {
    width: 60,
    height: 60,
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniature: { width: 50, height: 50, backgroundColor: '#fff' },
  window: { position: 'absolute', backgroundColor: '#CCCCCC' },
  lightSwatch: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CECECE' },
});

export default InnerBorder;
