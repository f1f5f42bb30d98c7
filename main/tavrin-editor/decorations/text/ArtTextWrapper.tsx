// One art text of a Tavrin document inside the element base: its text wrapped or stacked in
// columns, in the characters its font asks for, drawn by the vector renderer in its font once
// loaded (again on "font-downloaded-" + id). A tap opens its panel; edits without the final flag
// are held and drawn at once (data edits are never drawn until final), final ones are written
// into the record and handed to the canvas.
import { Component, createElement, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  type LoadedFont,
} from '@/main/photo-editor/panels/text-component/componentFont';
import { textInScript } from '@/main/photo-editor/panels/text-component/textScript';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import { formatText } from '@/main/template/textFormat';
import type { ComponentRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { ARTText } from '../../foundation/artText/ARTText';
import { BaseComponent } from '../../foundation/BaseComponent';
import type { ElementInputs } from '../../foundation/gestures/elementTypes';
import type { CanvasRendererExtras, TouchMove } from '../../canvas/canvasHost';
import {
  artTextDrawing,
  firstDisplayText,
  liveStyleText,
  movedShadow,
  OPEN_PANEL_DELAY_MS,
  partsOf,
  pinchedFontSize,
  SHADOW_MOVE_MODE,
  showsTraditional,
  takeRecord,
  textInputOffset,
  type HeldParts,
  type Plain,
} from './artTextModel';
import { TextEditor } from './TextEditor';

const sameParts = (a: HeldParts, b: HeldParts): boolean =>
  (['style', 'containerStyle', 'transformStyle', 'data'] as const).every((k) =>
    sameContent(a[k], b[k]),
  );

export type ArtTextWrapperProps = ElementInputs &
  CanvasRendererExtras & { onTransformUpdate?: never };

interface ArtTextState {
  held: HeldParts;
  /** The record's parts as last taken: a record equal to them brings nothing new. */
  taken: HeldParts;
  displayText: string;
  tempStyle?: Plain;
  tempContainerStyle?: Plain;
  /** Typed text waiting for its final report; never drawn. */
  tempData?: Plain;
  loaded?: LoadedFont;
  /** Bumped when a script converter arrives. */
  scripts: number;
}

export class ArtTextWrapper extends Component<ArtTextWrapperProps, ArtTextState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  private readonly base = createRef<BaseComponent>();
  private mounted = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly font = appComponentFont(
    () => this.state.held.data,
    (entry) => this.mounted && this.setState({ loaded: entry }),
  );

  constructor(props: ArtTextWrapperProps) {
    super(props);
    const held = partsOf(props.component);
    this.state = { held, taken: held, displayText: firstDisplayText(held.data), scripts: 0 };
  }

  static getDerivedStateFromProps(
    props: ArtTextWrapperProps,
    state: ArtTextState,
  ): Partial<ArtTextState> | null {
    // Compared with the record last taken, so a redraw with the record from before a commit does
    // not bring back what the commit replaced.
    const parts = partsOf(props.component);
    if (sameParts(parts, state.taken)) return null;
    return { taken: parts, ...takeRecord(state.held, state.displayText, props.component) };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.font.start();
    const { selectedComponentId, component } = this.props;
    if (selectedComponentId && selectedComponentId === String(component.id)) {
      // A text the canvas has just added and selected opens its panel.
      this.openTimer = setTimeout(() => {
        this.openTimer = undefined;
        if (this.mounted) this.showEditor();
      }, OPEN_PANEL_DELAY_MS);
    }
  }

  override componentDidUpdate(): void {
    this.font.follow(fontOf(this.state.held.data));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
    this.font.stop();
  }

  private record(): ComponentRecord {
    return { ...this.props.component, ...this.held() } as ComponentRecord;
  }

  /**
   * The parts as last committed, also before the state has taken them: an art style commits its
   * style and its box one right after the other, and the second must keep the first.
   */
  private pending: HeldParts | undefined;
  private held(): HeldParts {
    return this.pending ?? this.state.held;
  }

  // ----- edits -----

  private commit(part: keyof HeldParts, merged: Plain): void {
    const held = { ...this.held(), [part]: merged };
    this.pending = held;
    this.setState({ held }, () => {
      if (this.pending === held) this.pending = undefined;
    });
    this.props.onComponentUpdate?.({ ...this.props.component, ...held } as ComponentRecord, true);
  }

  onStyleUpdate = (partial: Plain, final = false): void => {
    if (!this.mounted) return;
    const held = this.held();
    const merged = { ...held.style, ...partial };
    const displayText = liveStyleText(partial, merged, held.data, this.state.displayText);
    // Live edits show the macros as written; a committed text has its dates set.
    this.setState({
      displayText: final ? formatText(displayText) : displayText,
      tempStyle: final ? undefined : merged,
    });
    if (final) this.commit('style', merged);
  };

  onContainerStyleUpdate = (partial: Plain, final = false): void => {
    if (!this.mounted) return;
    const merged = { ...this.held().containerStyle, ...partial };
    this.setState({ tempContainerStyle: final ? undefined : merged });
    if (final) this.commit('containerStyle', merged);
  };

  onDataUpdate = (partial: Plain, final = false): void => {
    if (!this.mounted) return;
    const merged = { ...this.held().data, ...partial };
    if (!final) {
      this.setState({ tempData: merged });
      return;
    }
    this.setState({ tempData: undefined });
    // The text shows once the canvas hands the record back.
    this.props.onComponentUpdate?.(
      { ...this.props.component, ...this.held(), data: merged } as ComponentRecord,
      true,
    );
  };

  onTransformUpdate = (partial: Plain, final?: boolean): void =>
    this.base.current?.onTransformUpdate(partial, final);

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.base.current?.updateComponentPosition(offset);

  /** The pinch sizes the font alone; the wrap width stays. */
  private readonly onScale = (scale: number, final?: boolean): void => {
    this.onStyleUpdate({ fontSize: pinchedFontSize(this.held().style, scale) }, final);
  };

  onShadowMove = (dx: number, dy: number, final?: boolean): void =>
    this.onStyleUpdate(movedShadow(this.held().style, dx, dy), final);

  onStartTouchMove = (mode: number): void => {
    if (mode !== SHADOW_MOVE_MODE) return;
    const move: TouchMove = { onMove: this.onShadowMove, onMoveEnd: this.onShadowMove };
    this.props.onStartTouchMove?.(move);
  };

  onCloseTouchMove = (): void => this.props.onCloseTouchMove?.();

  onComponentUnlock = (): void => this.props.onComponentUnlock?.(this.record());
  onComponentDuplicate = (): void => this.props.onComponentDuplicate?.(this.record());
  onComponentDelete = (): void => this.props.onComponentDelete?.(this.record());

  showEditor = (): void => {
    const panel = createElement(TextEditor, {
      component: this.record(),
      template: this.props.template,
      onStyleUpdate: this.onStyleUpdate,
      onDataUpdate: this.onDataUpdate,
      onContainerStyleUpdate: this.onContainerStyleUpdate,
      onTransformUpdate: this.onTransformUpdate,
      onStartTouchMove: this.onStartTouchMove,
      onCloseTouchMove: this.onCloseTouchMove,
      onComponentUnlock: this.onComponentUnlock,
      onComponentDuplicate: this.onComponentDuplicate,
      onComponentDelete: this.onComponentDelete,
    });
    editorBusOf(this.context).emit(
      EditorEvents.showEditor,
      panel,
      0,
      textInputOffset(!!Screen.isIPhoneX),
    );
  };

  // ----- drawing -----

  private readonly redrawScripts = (): void => {
    if (this.mounted) this.setState((s) => ({ scripts: s.scripts + 1 }));
  };

  private drawn: { inputs: unknown[]; element: ReactNode } | undefined;

  /** The same element while nothing it is drawn from changed (the base draws tile copies). */
  private drawing(): ReactNode {
    const s = this.state;
    const inputs = [
      s.held,
      s.displayText,
      s.tempStyle,
      s.tempContainerStyle,
      s.loaded,
      s.scripts,
      this.props.templateScale,
      this.props.testID,
    ];
    const last = this.drawn;
    if (last && last.inputs.every((v, k) => v === inputs[k])) return last.element;
    const element = this.draw();
    this.drawn = { inputs, element };
    return element;
  }

  private draw(): ReactNode {
    const { held, displayText, tempStyle, tempContainerStyle, loaded } = this.state;
    const script = showsTraditional(held.data) ? 'traditional' : 'simplified';
    const text = textInScript(displayText, script, this.redrawScripts);
    const { entry } = drawnFont(held.data, loaded);
    const d = artTextDrawing({
      held,
      tempStyle,
      tempContainerStyle,
      text,
      loaded: entry as { family?: string; fontWeight?: string } | undefined,
      templateScale: this.props.templateScale ?? 1,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
      pixelRatio: Screen.pixelRatio,
    });
    const id = this.props.testID;
    const box = d.box as ViewStyle;
    if (d.block.kind === 'horizontal') {
      const { width, justify } = d.block;
      const sized: ViewStyle | null =
        width === undefined
          ? null
          : {
              width,
              ...(justify === 'flex-start' ? {} : { alignItems: justify }),
            };
      return (
        <View style={[box, sized]} testID={id ? `${id}-box` : undefined}>
          <ARTText {...d.renderer} text={d.block.text} testID={id ? `${id}-text` : undefined} />
        </View>
      );
    }
    const { columns, height } = d.block;
    return (
      <View
        style={[box, height === undefined ? null : { height }]}
        testID={id ? `${id}-box` : undefined}
      >
        <View style={styles.row}>
          {columns.map((c, i) =>
            c.kind === 'gap' ? (
              <View key={i} style={{ width: c.width }} testID={id ? `${id}-gap` : undefined} />
            ) : (
              <View
                key={i}
                style={[styles.column, { width: c.width, transform: [{ translateX: -c.shift }] }]}
              >
                <ARTText
                  {...d.renderer}
                  lineHeight={c.lineHeight}
                  text={c.text}
                  testID={id ? `${id}-column` : undefined}
                />
              </View>
            ),
          )}
        </View>
      </View>
    );
  }

  override render() {
    const {
      onStartTouchMove: _s,
      onCloseTouchMove: _c,
      onComponentUnlock: _u,
      ...base
    } = this.props;
    return (
      <BaseComponent ref={this.base} {...base} onFocus={this.showEditor} onScale={this.onScale}>
        {this.drawing()}
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
});
