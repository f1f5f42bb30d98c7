// The editor's toolbar: the server catalogue's categories as a row of tabs, and below it the
// panel area where the tool panels it mounts switch on and off (or slide up above it). It talks
// to the canvas only through the screen's forwarders and keeps a copy of the current document
// for its panels.
import { Component, createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { Canvas } from '@/main/photo-editor/panels/canvas-size/Canvas';
import { FrameCropEditor } from '@/main/photo-editor/panels/FrameCropEditor';
import type { ToolbarCallbacks, ToolbarHandle } from '@/main/photo-editor/screen/toolbarSeam';
import { EditorDefaultTemplate } from '@/main/template/defaults/documents';
import { HTMLConvertor } from '@/main/photo-editor/canvas/modelServices';
import { parse } from '@/main/template/parse';
import type { ComponentRecord } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import { Screen } from '@/main/app/constants/Screen';
import { EditorLayout, framingMetrics } from '@/main/app/constants/editorLayout';
import { Background } from '../choosers/Background';
import { Foreground } from '../choosers/Foreground';
import { DigitalMarks } from '../digital-marks/DigitalMarks';
import { Templates } from '../element-browser/Templates';
import { Scene } from '../choosers/Scene';
import { TemplateMocks } from '../choosers/TemplateMocks';
import { InnerBorder } from '../inner-border/InnerBorder';
import { LightAndShadow } from '../light/LightAndShadow';
import { OuterBorder } from '../outer-border/OuterBorder';
import { tabLabel } from '../PanelTabs';
import type { ToolPanelHandle } from '../panelProps';
import { sameContent } from '../sameContent';
import { ToolText } from '../text/ToolText';
import { Yinzhang } from '../yinzhang/Yinzhang';
import { Watermark } from '../watermark/Watermark';
import { openingCropType } from './cropTarget';
import { panelAreaHeight, TAB_ROW_HEIGHT } from './panelArea';
import { newTextRecord, sealBreadcrumb, textBreadcrumb } from './newRecords';
import {
  emptySubTabs,
  mockupModeTab,
  panelsToHide,
  readCatalogue,
  setsOpenFlag,
  tabAction,
  visibleTabs,
  type PanelKey,
  type SubTabLists,
  type ToolbarTab,
} from './toolbarTabs';

type Picture = { uri: string; width: number; height: number };

export interface ToolbarProps extends Partial<ToolbarCallbacks> {
  template: TemplateDocument;
  /** The screen's picture, for the mock-ups and the way back from them. */
  image?: Picture;
  /** True when the screen edits one picture: the mock-up tab and chooser exist. */
  canUseMockup?: boolean;
  templateScale?: number;
}

interface ToolbarState extends SubTabLists {
  items: ToolbarTab[];
  template: TemplateDocument;
  activeItem: number | undefined;
}

const ACTIVE = '#FF6B0F';
const INACTIVE = '#C5C5C5';
/** The document's mock-up mode ends, and the frame panel opens, this long after leaving it. */
export const RETURN_TO_NORMAL_MS = 200;

/** How the toolbar opens and hides one mounted panel. */
interface PanelControl {
  show?(doc: TemplateDocument): void;
  hide(): void;
}

const isMockup = (doc: TemplateDocument | undefined) =>
  !!(doc as FramingTemplateDocument | undefined)?.isMockup;

export class Toolbar extends Component<ToolbarProps, ToolbarState> implements ToolbarHandle {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  private readonly navigator = new Navigator();
  private readonly panelRefs = {
    canvas: createRef<Canvas>(),
    text: createRef<ToolText>(),
    templateMocks: createRef<TemplateMocks>(),
    outerBorder: createRef<OuterBorder>(),
    innerBorder: createRef<InnerBorder>(),
    lightAndShadow: createRef<LightAndShadow>(),
    background: createRef<Background>(),
    foreground: createRef<Foreground>(),
    scene: createRef<Scene>(),
    digitalMarks: createRef<DigitalMarks>(),
    yinzhang: createRef<Yinzhang>(),
    watermark: createRef<Watermark>(),
    templates: createRef<Templates>(),
  };
  private opened = false;
  private mounted = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(props: ToolbarProps) {
    super(props);
    this.state = {
      items: [],
      template: props.template,
      activeItem: 0,
      ...emptySubTabs(),
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.push(
      // One panel at a time: a property panel in either host takes the toolbar's place.
      this.events.addListener(EditorEvents.showEditor, this.yieldToHost),
      this.events.addListener(EditorEvents.showPopLayer, this.yieldToHost),
      this.events.addListener(EditorEvents.showToolbar, (title: unknown) => this.showTab(title)),
    );
    void this.loadCatalogue();
  }

  override componentDidUpdate(): void {
    const { template } = this.props;
    if (template !== this.state.template && !sameContent(template, this.state.template)) {
      this.setState({ template });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const s of this.subscriptions) s.remove();
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }

  // ----- the catalogue -----

  private async loadCatalogue(): Promise<void> {
    let answer: unknown;
    try {
      answer = await post({ url: API.resources.categoryListAll, data: {} });
    } catch {
      // No tabs and no panel: the request function has told the user.
      return;
    }
    if (!this.mounted) return;
    const { items, subTabs } = readCatalogue((answer as { list?: unknown } | undefined)?.list);
    this.setState({ items, ...subTabs }, this.start);
  }

  /** After the catalogue: the mock-up chooser for a mock-up, else the frame panel. */
  private start = (): void => {
    if (isMockup(this.state.template)) {
      this.setState({ activeItem: 5 });
      this.control('templateMocks')?.show?.(this.state.template);
      this.hideTool({ title: '样机' });
      return;
    }
    this.onItemPress({ title: '边框' }, this.state.activeItem);
  };

  // ----- panels -----

  private items(ref: RefObject<ToolPanelHandle | null>): PanelControl | undefined {
    const panel = ref.current;
    return panel ? { show: () => panel.showItems(), hide: () => panel.hideItems() } : undefined;
  }

  /** The mounted panel of a key; a panel that is not mounted gives nothing. */
  private control(key: PanelKey): PanelControl | undefined {
    switch (key) {
      case 'canvas': {
        const panel = this.panelRefs.canvas.current;
        return panel ? { show: (doc) => panel.showCanvas(doc), hide: panel.hideCanvas } : undefined;
      }
      case 'text': {
        const panel = this.panelRefs.text.current;
        return panel ? { hide: () => panel.hideText() } : undefined;
      }
      case 'yinzhang': {
        const panel = this.panelRefs.yinzhang.current;
        return panel ? { show: panel.showYinzhang, hide: panel.hideYinzhang } : undefined;
      }
      case 'templates': {
        // Closed with the others; no tab opens it ("模板" opens the template list).
        const panel = this.panelRefs.templates.current;
        return panel ? { show: panel.showTemplates, hide: panel.hideTemplates } : undefined;
      }
      case 'templateMocks':
      case 'outerBorder':
      case 'innerBorder':
      case 'lightAndShadow':
      case 'background':
      case 'foreground':
      case 'scene':
      case 'digitalMarks':
        return this.items(this.panelRefs[key]);
      default:
        // The watermark panel: mounted for its callbacks, shown by no tab.
        return undefined;
    }
  }

  isOpened(): boolean {
    return this.opened;
  }

  /** Hides every mounted panel but the tab's own (all without a titled tab). */
  hideTool = (tab?: unknown): void => {
    const title = (tab as { title?: unknown } | undefined)?.title;
    const named = typeof title === 'string' ? title : undefined;
    if (named === '剪裁') return;
    for (const key of panelsToHide(named)) this.control(key)?.hide();
    this.opened = false;
  };

  /** A panel closed itself: no tab stays highlighted and nothing is left open. */
  onHide = (): void => {
    this.opened = false;
    this.setState({ activeItem: -1 });
  };

  private yieldToHost = (): void => {
    this.hideTool();
    this.onHide();
  };

  /** Closes whatever the hosts show, so a tab's panel is the only one open. */
  private closeHosts(): void {
    this.events.emit(EditorEvents.hideEditor);
    this.events.emit(EditorEvents.hidePopLayer);
  }

  // ----- taps -----

  /** A "pe-show-toolbar" request: a tap on the tab of that title, with no tab highlighted. */
  private showTab(title: unknown): void {
    if (typeof title !== 'string') return;
    const tab = this.state.items.find((t) => t.title === title) ?? { title };
    this.onItemPress(tab, undefined);
  }

  onItemPress = (tab: ToolbarTab, position: number | undefined): void => {
    const doc = this.state.template;
    if (isMockup(doc)) return;
    const action = tabAction(tab.title);
    if (action.kind === 'addText') {
      this.addText();
      return;
    }
    this.closeHosts();
    if (action.kind === 'crop') {
      // The crop panel opens in the pop layer, which closes the toolbar's panels; its tab is lit.
      if (this.crop()) this.setState({ activeItem: position ?? -1 });
      return;
    }
    this.setState({ activeItem: position ?? -1 });
    this.hideTool(tab);
    if (action.kind === 'panel') this.control(action.panel)?.show?.(doc);
    else if (action.kind === 'route' && action.route === 'templateList') {
      this.navigator.push('templateList', { _parent: { setTemplate: this.onSelectTemplate } });
    } else if (action.kind === 'route') {
      this.navigator.push('imagePicker', {
        from: 'template',
        _parent: { selectImage: this.onAddImage },
        skipBase64: true,
      });
    }
    if (setsOpenFlag(tab.title)) this.opened = true;
  };

  /** A template of the list or a chooser: server templates with `html` are converted first. */
  onSelectTemplate = (record: unknown, keepOwnPicture?: boolean): void => {
    if (!record || typeof record !== 'object') return;
    const doc =
      typeof (record as { html?: unknown }).html === 'string'
        ? HTMLConvertor.convertTemplate(
            record as Parameters<typeof HTMLConvertor.convertTemplate>[0],
          )
        : record;
    this.props.onSetTemplate?.(doc as TemplateDocument, keepOwnPicture);
  };

  onAddImage = (picture: Picture): void => {
    this.props.onAddImage?.(picture);
  };

  private select(record: ComponentRecord): void {
    this.props.onSelectElement?.(record);
  }

  addText(): void {
    Tools.Diagnostics.Breadcrumb('photo_editor_add_text_tap', {
      entry: 'main_toolbar',
      templateScale: this.props.templateScale,
    });
    const record = newTextRecord();
    Tools.Diagnostics.Breadcrumb('photo_editor_text_created', textBreadcrumb(record));
    this.select(record);
  }

  onAddYinzhang = (shapeIndex: number): void => {
    const record = HTMLConvertor.convertYinzhang(shapeIndex);
    Tools.Diagnostics.Breadcrumb('photo_editor_seal_created', sealBreadcrumb(record, shapeIndex));
    this.select(record);
  };

  /** Opens the crop panel and its box on the selected framed artwork, or the first one. */
  private crop(): boolean {
    const art = this.props.selectCropTarget?.();
    if (!art) return false;
    this.events.emit(
      EditorEvents.showPopLayer,
      <FrameCropEditor
        component={art}
        initTemplate={this.state.template}
        onCropFrameShow={this.props.onCropFrameShow}
        onCropFrameEnd={this.props.onCropFrameEnd}
        onComponentUpdate={this.props.onComponentUpdate}
      />,
      121,
      Screen.isIPhoneX ? 430 : 420,
    );
    this.props.onCropFrameShow?.(true, openingCropType(art));
    return true;
  }

  returnToNormal = (): void => {
    // `parse` copies the shared default before it fills it.
    const doc = parse(
      { template: EditorDefaultTemplate as FramingTemplateDocument, image: this.props.image },
      framingMetrics(),
    );
    if (doc) this.props.onSetTemplate?.(doc);
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      if (!this.mounted) return;
      this.setState({ activeItem: 0 }, () => this.onItemPress({ title: '边框' }, 0));
    }, RETURN_TO_NORMAL_MS);
  };

  // ----- drawing -----

  private renderTab(tab: ToolbarTab, key: string, active: boolean, onPress: () => void) {
    const english = Locale.isEnglish();
    return (
      <Touchable key={key} onPress={onPress} style={styles.tab} testID={`toolbar-tab-${tab.title}`}>
        <Text style={[styles.tabText, { color: active ? ACTIVE : INACTIVE }]}>{tabLabel(tab)}</Text>
        <View
          style={[styles.underline, { width: english ? 40 : 13 }, active ? null : styles.off]}
        />
      </Touchable>
    );
  }

  private renderTabs() {
    const { items, activeItem, template } = this.state;
    if (items.length === 0) return null;
    if (isMockup(template)) {
      const back = { title: '自由相框', [Locale.getLanguage()]: Locale.string('Menu_BackToFrame') };
      const mockupTab = mockupModeTab(items);
      return [
        this.renderTab(back as ToolbarTab, 'back', false, this.returnToNormal),
        mockupTab ? this.renderTab(mockupTab, 'mockup', true, () => {}) : null,
      ];
    }
    return visibleTabs(items, !!this.props.canUseMockup).map(({ tab, position }) =>
      this.renderTab(tab, `${tab.title}-${position}`, position === activeItem, () =>
        this.onItemPress(tab, position),
      ),
    );
  }

  override render() {
    const p = this.props;
    const s = this.state;
    const doc = s.template;
    const common = { template: doc, onHide: this.onHide, onComponentFocus: p.onComponentFocus };
    return (
      <View style={styles.toolbar} testID="toolbar">
        <View style={styles.tabRow}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            testID="toolbar-tabs"
          >
            {this.renderTabs()}
          </ScrollView>
        </View>
        <View
          style={[styles.panelArea, { height: panelAreaHeight(EditorLayout) }]}
          testID="toolbar-panels"
        >
          <Canvas
            ref={this.panelRefs.canvas}
            template={doc}
            onCanvasChange={p.onCanvasChange}
            onHide={this.onHide}
          />
          <ToolText
            ref={this.panelRefs.text}
            template={doc}
            onSelectElement={p.onSelectElement}
            onAddSentence={p.onAddSentence}
            onHide={this.onHide}
            templateScale={p.templateScale}
          />
          {p.canUseMockup ? (
            <TemplateMocks
              ref={this.panelRefs.templateMocks}
              {...common}
              menuItems={s.templateMocksItems}
              image={p.image}
              onTemplateMocksChange={p.onTemplateMocksChange}
              onSelectTemplate={this.onSelectTemplate}
              returnToNormal={this.returnToNormal}
            />
          ) : null}
          <OuterBorder
            ref={this.panelRefs.outerBorder}
            {...common}
            menuItems={s.outerBorderItems}
            onOuterBorderChange={p.onOuterBorderChange}
          />
          <InnerBorder
            ref={this.panelRefs.innerBorder}
            {...common}
            menuItems={s.innerBorderItems}
            onInnerBorderChange={p.onInnerBorderChange}
          />
          <LightAndShadow
            ref={this.panelRefs.lightAndShadow}
            template={doc}
            onHide={this.onHide}
            menuItems={s.lsItems}
            onLightChange={p.onLightChange}
            onHighLightChange={p.onHighLightChange}
          />
          <Background
            ref={this.panelRefs.background}
            {...common}
            menuItems={s.backgroundItems}
            onBackgroundChange={p.onBackgroundChange}
          />
          <Foreground
            ref={this.panelRefs.foreground}
            {...common}
            menuItems={s.foregroundItems}
            onForegroundChange={p.onForegroundChange}
          />
          <Scene
            ref={this.panelRefs.scene}
            {...common}
            menuItems={s.sceneItems}
            onBackgroundChange={p.onBackgroundChange}
            onSelectTemplate={this.onSelectTemplate}
          />
          <DigitalMarks
            ref={this.panelRefs.digitalMarks}
            {...common}
            menuItems={s.digitalMarksItems}
            onSelectElement={p.onSelectElement}
          />
          <Yinzhang ref={this.panelRefs.yinzhang} onAddYinzhang={this.onAddYinzhang} />
          {/* Mounted for its callbacks; no tab opens it. */}
          <Watermark
            ref={this.panelRefs.watermark}
            template={doc}
            onHide={this.onHide}
            onComponentFocus={p.onComponentFocus}
            onWatermarkChange={p.onWatermarkChange}
          />
          <Templates
            ref={this.panelRefs.templates}
            onSelectElement={p.onSelectElement}
            onHide={this.onHide}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  toolbar: { width: '100%', height: '100%', backgroundColor: '#fff' },
  tabRow: { height: TAB_ROW_HEIGHT, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  tabs: { alignItems: 'center', paddingHorizontal: 6 },
  tab: {
    paddingHorizontal: 11,
    height: TAB_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 14 },
  underline: { marginTop: 4, height: 2, borderRadius: 1, backgroundColor: ACTIVE },
  off: { opacity: 0 },
  panelArea: { overflow: 'visible' },
});

export default Toolbar;
