// The small text panel of plain texts: style, font and text tabs. Every control reports a partial
// record with a final flag to the callback of the sub-record that holds its field; the panel
// itself changes nothing.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import { Fonts } from '../fonts/Fonts';
import { EditorAlign } from '../widgets/EditorAlign';
import { EditorColors } from '../widgets/EditorColors';
import { EditorHeader } from '../widgets/EditorHeader';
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

type Sub = Record<string, unknown> | null | undefined;

export interface TextComponentRecord {
  style?: Sub;
  containerStyle?: Sub;
  data?: (Record<string, unknown> & { text?: unknown; font?: unknown }) | null;
}

export interface TextEditorProps {
  component: TextComponentRecord;
  onStyleUpdate?: WidgetChange;
  onContainerStyleUpdate?: WidgetChange;
  onDataUpdate?: WidgetChange;
}

interface TextEditorState {
  activeSegment: number;
  activeStyleSegment: number;
}

const OTHER_TAB = '#bababa';

export class TextEditor extends Component<TextEditorProps, TextEditorState> {
  override state: TextEditorState = { activeSegment: 0, activeStyleSegment: 0 };

  private readonly report =
    (target: SubRecord | 'data'): WidgetChange =>
    (partial, final) => {
      const { onStyleUpdate, onContainerStyleUpdate, onDataUpdate } = this.props;
      const callback =
        target === 'style'
          ? onStyleUpdate
          : target === 'containerStyle'
            ? onContainerStyleUpdate
            : onDataUpdate;
      callback?.(partial, final);
    };

  private renderControl(control: StyleControl) {
    const { component } = this.props;
    const start = controlStart(control, component);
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

  private renderBody() {
    const { component } = this.props;
    switch (this.state.activeSegment) {
      case 1:
        return <Fonts initValue={component.data?.font as never} onChange={this.report('data')} />;
      case 2:
        return (
          <EditorTextInput
            name="text"
            multiline
            initValue={typeof component.data?.text === 'string' ? component.data.text : ''}
            onChange={this.report('data')}
            testID="text-panel-text"
          />
        );
      default:
        return this.renderStyle();
    }
  }

  override render() {
    const { activeSegment } = this.state;
    return (
      <View style={styles.panel} testID="tavrin-text-panel">
        <EditorHeader testID="text-panel-header">
          {MAIN_TABS.map((label, i) => {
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

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#1c1c1c' },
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
