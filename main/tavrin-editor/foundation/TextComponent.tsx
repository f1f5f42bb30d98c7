// A plain text element of a Tavrin document: its text in a padded box inside the element
// wrapper, which places, turns, tilts, tiles and moves it. A tap opens the small text panel,
// whose reports are live copies until one comes with the final flag, which is written into the
// record and handed to the canvas. A pinch does not resize a text.
import { Component, createElement, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import { convertScript, loadScriptConverter } from '@/main/template/chineseScript';
import type { ComponentRecord } from '@/main/template/types/components';
import { BaseComponent } from './BaseComponent';
import type { ElementInputs } from './gestures/elementTypes';
import { textDrawing, type TextParts } from './text/textDrawing';
import { TextEditor } from './panels/TextEditor';

type Plain = Record<string, unknown>;
type Part = 'style' | 'containerStyle' | 'data';

interface TextState {
  /** Committed copies, taken from the record when it brings others. */
  committed: TextParts;
  /** The record's fields as last taken. */
  taken: TextParts;
  tempStyle?: Plain;
  tempContainerStyle?: Plain;
  /** Typed text waiting for its final report; never drawn. */
  tempData?: Plain;
  /** Traditional characters can be shown. */
  converterReady: boolean;
}

const partsOf = (r: ComponentRecord): TextParts => ({
  style: r.style as Plain | undefined,
  containerStyle: r.containerStyle as Plain | undefined,
  data: r.data,
});

const LIVE_KEY = {
  style: 'tempStyle',
  containerStyle: 'tempContainerStyle',
  data: 'tempData',
} as const;

export class TextComponent extends Component<ElementInputs & { testID?: string }, TextState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  private readonly wrapper = createRef<BaseComponent>();
  private mounted = false;

  constructor(props: ElementInputs) {
    super(props);
    const parts = partsOf(props.component);
    this.state = { committed: parts, taken: parts, converterReady: false };
  }

  static getDerivedStateFromProps(
    props: ElementInputs,
    state: TextState,
  ): Partial<TextState> | null {
    const parts = partsOf(props.component);
    const { taken } = state;
    const changed = (['style', 'containerStyle', 'data'] as const).filter(
      (k) => !sameContent(parts[k], taken[k]),
    );
    if (!changed.length) return null;
    const committed = { ...state.committed };
    for (const k of changed) committed[k] = parts[k];
    return { committed, taken: parts };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.loadConverter();
  }

  override componentDidUpdate(): void {
    this.loadConverter();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private loadConverter(): void {
    const font = this.state.committed.data?.font as { traditionalChinese?: boolean } | undefined;
    if (!font?.traditionalChinese || this.state.converterReady) return;
    loadScriptConverter('traditional').then(
      () => this.mounted && this.setState({ converterReady: true }),
      () => undefined,
    );
  }

  /** The record with the committed fields. */
  private record(): ComponentRecord {
    return { ...this.props.component, ...this.state.committed } as ComponentRecord;
  }

  showEditor = (): void => {
    const panel = createElement(TextEditor, {
      component: this.record(),
      onStyleUpdate: this.onStyleUpdate,
      onContainerStyleUpdate: this.onContainerStyleUpdate,
      onDataUpdate: this.onDataUpdate,
    });
    editorBusOf(this.context).emit(EditorEvents.showEditor, panel);
  };

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.wrapper.current?.updateComponentPosition(offset);

  private update(part: Part, partial: Plain, final = false): void {
    const merged = { ...(this.state.committed[part] ?? {}), ...partial };
    if (!final) {
      this.setState({ [LIVE_KEY[part]]: merged } as Pick<TextState, 'tempStyle'>);
      return;
    }
    const committed = { ...this.state.committed, [part]: merged };
    this.setState({ committed, [LIVE_KEY[part]]: undefined } as Pick<TextState, 'committed'>);
    this.props.onComponentUpdate?.(
      { ...this.props.component, ...committed } as ComponentRecord,
      true,
    );
  }

  onStyleUpdate = (partial: Plain, final?: boolean) => this.update('style', partial, final);
  onContainerStyleUpdate = (partial: Plain, final?: boolean) =>
    this.update('containerStyle', partial, final);
  onDataUpdate = (partial: Plain, final?: boolean) => this.update('data', partial, final);

  private drawn: { inputs: unknown[]; element: ReactNode } | undefined;

  /**
   * The same element while nothing it is drawn from changed: the wrapper draws it up to 49 times
   * (the tiles), and a host drawing again for another reason must not draw every copy again.
   */
  private drawing(): ReactNode {
    const { committed, tempStyle, tempContainerStyle, converterReady } = this.state;
    const inputs = [committed, tempStyle, tempContainerStyle, converterReady, this.props.testID];
    const last = this.drawn;
    if (last && last.inputs.every((v, k) => v === inputs[k])) return last.element;
    const element = this.draw();
    this.drawn = { inputs, element };
    return element;
  }

  private draw(): ReactNode {
    const { committed, tempStyle, tempContainerStyle } = this.state;
    const d = textDrawing(
      committed,
      { style: tempStyle, containerStyle: tempContainerStyle },
      Screen.pixelRatio,
      (text) => convertScript(text, 'traditional'),
    );
    const id = this.props.testID;
    return (
      <View style={d.boxStyle} testID={id ? `${id}-box` : undefined}>
        <Text style={d.textStyle} testID={id ? `${id}-text` : undefined}>
          {d.text}
        </Text>
      </View>
    );
  }

  override render() {
    return (
      <BaseComponent ref={this.wrapper} {...this.props} onFocus={this.showEditor}>
        {this.drawing()}
      </BaseComponent>
    );
  }
}
