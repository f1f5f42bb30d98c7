// A Tavrin document drawn as a thumbnail without editing: background, pictures, plain texts and
// (from 500 ms on) art texts at the scale that fits `width`, replaced by a PNG snapshot of itself
// once its awaited pictures have loaded. While its screen is not focused it draws nothing.
import { Component, createContext, createRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import { deepCopy } from '@/main/template/clone';
import type { ComponentEntry, ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { viewCapture } from '@/platform/viewCapture';
import { ArtTextWrapperPreview } from './artText/ArtTextWrapperPreview';
import { BackgroundComponentPreview } from './BackgroundComponentPreview';
import { BaseComponentPreview } from './BaseComponentPreview';
import { ImageComponentPreview } from './ImageComponentPreview';
import { TextComponent } from './TextComponent';
import { ART_TEXTS_AFTER_MS, CaptureQueue, PreviewLoads } from './preview/previewCapture';
import {
  captureSize,
  previewGeometry,
  previewLayerKind,
  type PreviewGeometry,
} from './preview/previewLayout';
import { PreviewPicture } from './preview/PreviewPicture';

export { CaptureQueue };

/** The captures of the previews on the screen take turns: a long list never captures at once. */
export const PreviewCaptures = createContext<CaptureQueue>(new CaptureQueue(3));

export interface TemplatePreviewProps {
  template: TavrinTemplateDocument;
  isPreview?: boolean;
  editable?: boolean;
  width: number;
  height?: number;
  testID?: string;
}

interface State {
  /** Its turn to draw its layers has come (previews of a list take turns). */
  drawn: boolean;
  initialized: boolean;
  viewShotURI?: string;
  isBlur: boolean;
}

export interface TemplateLayersProps {
  template: TavrinTemplateDocument;
  editable?: boolean;
  /** Art texts are due. */
  initialized?: boolean;
  onItemLoaded?(event?: unknown): void;
  scale: number;
  testID?: string;
}

/** The live layers of a preview, first to last, over the background. */
export function TemplateLayers(p: TemplateLayersProps) {
  const { template, scale } = p;
  const id = p.testID;
  const layer = (entry: ComponentEntry, i: number) => {
    const kind = previewLayerKind(entry, !!p.initialized);
    if (!kind || !entry) return null;
    const component = deepCopy(entry) as ComponentRecord;
    const key = `${String(component.id ?? '')}-${i}`;
    const testID = id ? `${id}-layer-${i}` : undefined;
    if (kind === 'image') {
      return (
        <ImageComponentPreview
          key={key}
          component={component}
          template={template}
          templateScale={scale}
          onItemLoaded={p.onItemLoaded}
          testID={testID}
        />
      );
    }
    if (kind === 'text') {
      return (
        <TextComponent
          key={key}
          component={component}
          template={template}
          templateScale={scale}
          editable={p.editable}
          selectedComponentId=""
          testID={testID}
        />
      );
    }
    return (
      <BaseComponentPreview key={key} component={component} testID={testID}>
        <ArtTextWrapperPreview
          component={component}
          template={template}
          templateScale={scale}
          editable={p.editable}
          selectedComponentId=""
        />
      </BaseComponentPreview>
    );
  };
  return (
    <>
      {template.backgroundConfig ? (
        <BackgroundComponentPreview
          component={deepCopy(template.backgroundConfig) as unknown as Record<string, unknown>}
          template={template}
          templateScale={scale}
          editable={p.editable}
          selectedComponentId=""
          isPreview
          onItemLoaded={p.onItemLoaded}
          testID={id ? `${id}-background` : undefined}
        />
      ) : null}
      {(template.components ?? []).map(layer)}
    </>
  );
}

export interface PreviewFrameProps {
  geometry: PreviewGeometry;
  canvasRef?: RefObject<View | null>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The thumbnail's box, the view scaled about its centre and moved so the canvas fills the box
 * from its top-left, and the clipped canvas itself (the capture's target). Taps reach the tile.
 */
export function PreviewFrame({ geometry: g, canvasRef, children, testID }: PreviewFrameProps) {
  const box = { width: Math.ceil(g.virtualWidth), height: Math.ceil(g.virtualHeight) };
  return (
    <View style={[box, styles.centred, styles.ownLayer]} pointerEvents="none" testID={testID}>
      <View
        style={
          {
            width: box.width,
            transform: [{ translateX: g.offsetX }, { translateY: g.offsetY }, { scale: g.scale }],
          } as ViewStyle
        }
      >
        <View
          ref={canvasRef}
          collapsable={false}
          style={[{ width: Math.ceil(g.width), height: Math.ceil(g.height) }, styles.canvas]}
          testID={testID ? `${testID}-canvas` : undefined}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

export class TemplatePreview extends Component<TemplatePreviewProps, State> {
  static override contextType = PreviewCaptures;
  declare context: CaptureQueue;
  override state: State = { drawn: false, initialized: false, isBlur: false };
  private readonly loads = new PreviewLoads(
    Number(this.props.template.imageCount) || 0,
    Number(this.props.template.textCount) || 0,
  );
  private readonly canvas = createRef<View>();
  private readonly navigator = new Navigator();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: (() => void)[] = [];
  private live = true;

  override componentDidMount(): void {
    this.subscriptions = [
      this.navigator.onFocus(() => this.setState({ isBlur: false })),
      this.navigator.onBlur(() => this.setState({ isBlur: true })),
      this.context.turns.ask(() => this.setState({ drawn: true })),
    ];
    this.later(ART_TEXTS_AFTER_MS, () => this.setState({ initialized: true }));
  }

  override componentWillUnmount(): void {
    this.live = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const end of this.subscriptions) end?.();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.live) run();
    }, ms);
    this.timers.add(t);
  }

  private readonly onItemLoaded = () => {
    const delay = this.loads.itemLoaded();
    if (delay !== undefined) this.later(delay, this.capture);
  };

  private readonly capture = () => {
    const g = previewGeometry(this.props.template, this.props.width, Screen.pixelRatio);
    const size = captureSize(g, Screen.isIOS);
    this.context
      .run(() => {
        // Gone, or drawing nothing while its screen is away: nothing to capture.
        if (!this.live || !this.canvas.current) return Promise.reject(new Error('not drawn'));
        return viewCapture.captureRef(this.canvas.current, {
          format: 'png',
          quality: 0.8,
          result: 'tmpfile',
          ...size,
        });
      })
      .then((uri) => {
        if (!this.live) return;
        this.loads.snapshotTaken();
        this.setState({ viewShotURI: uri });
      })
      .catch((e: unknown) => console.error('Oops, snapshot failed', e));
  };

  override render() {
    const { template, width, isPreview, editable, testID } = this.props;
    if (!isPreview || this.state.isBlur) return <View />;
    const g = previewGeometry(template, width, Screen.pixelRatio);
    const { viewShotURI, initialized, drawn } = this.state;
    return (
      <PreviewFrame geometry={g} canvasRef={this.canvas} testID={testID}>
        {!drawn ? null : viewShotURI ? (
          <PreviewPicture
            uri={viewShotURI}
            resizeMode="cover"
            style={{ width: Math.ceil(g.width), height: Math.ceil(g.height) }}
            testID={testID ? `${testID}-snapshot` : undefined}
          />
        ) : (
          <TemplateLayers
            template={template}
            editable={editable}
            initialized={initialized}
            onItemLoaded={this.onItemLoaded}
            scale={g.scale}
            testID={testID}
          />
        )}
      </PreviewFrame>
    );
  }
}

export default TemplatePreview;

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  // Each preview is a layer of the page's own: a list of live previews otherwise sorted every
  // drawing of every tile into layers with each frame (a fifth of the main thread's time for 50
  // tiles with the CPU slowed four times). Hiding the tiles off the screen instead
  // (content-visibility) also skips their layout, so an art text there is never measured.
  ownLayer: { willChange: 'transform' } as ViewStyle,
  canvas: { overflow: 'hidden' },
});
