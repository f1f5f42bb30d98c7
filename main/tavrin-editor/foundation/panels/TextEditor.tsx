// The small text panel of plain texts: style, font and text tabs. Every control reports a partial
// record with a final flag to the callback of the sub-record that holds its field; the panel
// itself changes nothing.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import { Fonts } from '../fonts/Fonts';
import { EditorAlign } from '../widgets/EditorAlign';
import { EditorColors } from '../widgets/EditorColors';
import { EditorHeader } from '../EditorHeader';
import { EditorSlider } from '../widgets/EditorSlider';
import { EditorTextInput } from '../widgets/EditorTextInput';
import type { WidgetChange } from '../widgets/widgetTypes';
import {
  controlStart,
  MAIN_TABS,
  STYLE_CONTROLS,
  STYLE_TABS,
  type StyleControl,
  type SubRecord,
} from './textPanelControls';

/**
 * Null and undefined are both allowed, since spreading either one adds no fields and a merge can
 * start from nothing.
 */
type Sub = Record<string, unknown> | null | undefined;

export interface TextComponentRecord {
  style?: Sub;
  containerStyle?: Sub;
  data?: (Record<string, unknown> & { text?: unknown; font?: unknown }) | null;
}

/**
 * A missing callback drops the outgoing report, but a final value is still kept inside the panel.
 */
export interface TextEditorProps {
  component: TextComponentRecord;
  onStyleUpdate?: WidgetChange;
  onContainerStyleUpdate?: WidgetChange;
  onDataUpdate?: WidgetChange;
}

/**
 * Both are indexes: activeSegment into MAIN_TABS, activeStyleSegment into STYLE_TABS. The values
 * being edited are deliberately not here, so a report by itself does not re-render the panel.
 */
interface TextEditorState {
  activeSegment: number;
  activeStyleSegment: number;
}

type Parts = Pick<TextComponentRecord, 'style' | 'containerStyle' | 'data'>;

const OTHER_TAB = '#bababa';
/**
 * Used for the header's own height and subtracted from the box height for the font list, so the
 * two together fill the panel exactly.
 */
const HEADER_HEIGHT = 44;

/**
 * Values flow one way: controls start from the written copy, and their changes go out through
 * report. The component prop is read once, at construction, so a later prop does not alter what
 * the controls start from; showing another record takes a new instance, for example through a new
 * key.
 */
export class TextEditor extends Component<TextEditorProps, TextEditorState> {
  override state: TextEditorState = { activeSegment: 0, activeStyleSegment: 0 };

  /**
   * The sub-records as written so far: the component's, with every final report merged in, so a
   * tab built again shows what was written meanwhile.
   */
  private written: Parts = {
    style: this.props.component.style,
    containerStyle: this.props.component.containerStyle,
    data: this.props.component.data,
  };

  /**
   * Binds a control to its sub-record. With report('style'), a final { fontSize: 24 } is merged
   * over the stored style, leaving its colour as it was, and onStyleUpdate receives just {
   * fontSize: 24 } and true.
   */
  private readonly report =
    (target: SubRecord | 'data'): WidgetChange =>
    (partial, final) => {
      // Interim values, such as those during a drag, are passed on but not stored. The merge is
      // shallow and builds new objects, so the host's record is never mutated and a nested value
      // is replaced whole.
      if (final)
        this.written = { ...this.written, [target]: { ...this.written[target], ...partial } };
      // Read when the report fires rather than when the control was built, so a delayed report
      // from an unmounted text field still reaches the current callbacks.
      const { onStyleUpdate, onContainerStyleUpdate, onDataUpdate } = this.props;
      const callback =
        target === 'style'
          ? onStyleUpdate
          : target === 'containerStyle'
            ? onContainerStyleUpdate
            : onDataUpdate;
      // Runs after the merge, so if the host re-renders the panel from inside its callback, the
      // controls already see the new value.
      callback?.(partial, final);
    };

  private renderControl(control: StyleControl) {
    // Starts from the written copy, not the props. The casts in the branches below rely on
    // controlStart returning a value that suits the control's kind.
    const start = controlStart(control, this.written);
    const onChange = this.report(control.target);
    const testID = `text-panel-${control.key}`;
    switch (control.kind) {
      case 'slider':
        return (
          <EditorSlider
            name={control.field}
            subject={
              'text' in control.label ? control.label.text : Locale.string(control.label.key)
            }
            minValue={control.min}
            maxValue={control.max}
            initValue={start as number}
            onChange={onChange}
            testID={testID}
          />
        );
      // The start value goes to exactly one of two props: initColor when the row includes opacity,
      // initValue otherwise. The other stays undefined.
      case 'colors':
        return (
          <EditorColors
            name={control.field}
            initColor={control.includeOpacity ? start : undefined}
            initValue={control.includeOpacity ? undefined : start}
            includeOpacity={control.includeOpacity}
            onChange={onChange}
            testID={testID}
          />
        );
      case 'align':
        return (
          <EditorAlign
            name={control.field}
            initValue={start as string}
            disableVertical
            onChange={onChange}
            testID={testID}
          />
        );
    }
  }

  /**
   * Sub-tabs are matched by number: a control with tab 1 shows under the second label, so
   * reordering STYLE_TABS means renumbering the controls as well.
   */
  private renderStyle() {
    const { activeStyleSegment } = this.state;
    return (
      <View style={styles.flex}>
        <View style={styles.subTabs}>
          {STYLE_TABS.map((label, i) => (
            <Touchable
              key={label}
              onPress={() => this.setState({ activeStyleSegment: i })}
              style={styles.subTab}
              testID={`text-panel-subtab-${i}`}
            >
              <Text
                style={[
                  styles.subTabText,
                  { color: i === activeStyleSegment ? Colors.goldenYellow : OTHER_TAB },
                ]}
              >
                {label}
              </Text>
            </Touchable>
          ))}
        </View>
        <ScrollView style={styles.flex}>
          {STYLE_CONTROLS.map((control) => (
            // Every control stays built; those of other sub-tabs are folded to no height, so they
            // keep their own state (a slider's place, a row's opacity).
            <View
              key={control.key}
              style={control.tab === activeStyleSegment ? null : styles.folded}
              aria-hidden={control.tab !== activeStyleSegment}
            >
              {this.renderControl(control)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Unlike the folded sub-tabs, a main tab's body is unmounted when another is chosen. Its
   * controls are rebuilt from the written copy on return, while the chosen sub-tab survives
   * because it sits in this component's state.
   */
  private renderBody() {
    const { data } = this.written;
    switch (this.state.activeSegment) {
      case 1:
        return (
          <Fonts
            initValue={data?.font as never}
            onChange={this.report('data')}
            style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}
          />
        );
      // The text is unknown by type, so a number or null opens an empty field instead of reaching
      // the input.
      case 2:
        return (
          <EditorTextInput
            name="text"
            multiline
            initValue={typeof data?.text === 'string' ? data.text : ''}
            onChange={this.report('data')}
            testID="text-panel-text"
          />
        );
      // Takes index 0 and any main tab without a case of its own; a new label in MAIN_TABS
      // therefore needs a case here too.
      default:
        return this.renderStyle();
    }
  }

  override render() {
    const { activeSegment } = this.state;
    return (
      <View
        style={[styles.panel, { height: TavrinEditorLayout.editorBoxHeight }]}
        testID="tavrin-text-panel"
      >
        <EditorHeader style={styles.header}>
          {MAIN_TABS.map((label, i) => {
            // Picks the label's colour and the underline's. The underline is laid out for inactive
            // tabs too, only transparent, so labels do not shift when the choice changes.
            const active = i === activeSegment;
            return (
              <Touchable
                key={label}
                onPress={() => this.setState({ activeSegment: i })}
                style={styles.tab}
                testID={`text-panel-tab-${i}`}
              >
                <Text style={[styles.tabText, { color: active ? Colors.goldenYellow : '#ffffff' }]}>
                  {label}
                </Text>
                <View
                  style={[
                    styles.underline,
                    active ? { backgroundColor: Colors.goldenYellow } : null,
                  ]}
                />
              </Touchable>
            );
          })}
        </EditorHeader>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * In folded, zero height needs the hidden overflow: without it the children of a folded control
 * would still be drawn over the visible ones.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1c' },
  header: { backgroundColor: 'transparent', height: HEADER_HEIGHT },
  flex: { flex: 1 },
  tab: { marginRight: 24, alignItems: 'center' },
  tabText: { fontSize: 14 },
  underline: {
    width: 15,
    height: 2,
    marginTop: 4,
    borderRadius: 1,
    backgroundColor: 'transparent',
  },
  subTabs: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  subTab: { marginRight: 20, height: 40, justifyContent: 'center' },
  subTabText: { fontSize: 12 },
  folded: { height: 0, overflow: 'hidden' },
});

export default TextEditor;
