// Every Tavrin panel widget with its last report printed under it, for browser tests and the
// panel benchmark ("&widgets=1" on the Tavrin test page). Each widget's test id is "widget-" and
// its name, its report's "widget-report-" and its name.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Fonts } from '../../fonts/Fonts';
import { CollapsibleView } from '../CollapsibleView';
import { CustomSlider } from '../CustomSlider';
import { EditorAlign } from '../EditorAlign';
import { EditorColors } from '../EditorColors';
import { EditorOpacity } from '../EditorOpacity';
import { EditorSlider } from '../EditorSlider';
import { EditorTextInput } from '../EditorTextInput';
import { EditorSize, EditorWidthHeight } from '../EditorWidthHeight';
import { MoreColors } from '../MoreColors';
import { SelectColors } from '../SelectColors';

/** The custom slider's distance from the screen's left edge. */
export const CUSTOM_SLIDER_EDGE = 20;

/**
 * One object for both colour widgets, created once, so they receive the same reference.
 */
const TEMPLATE = { mainColors: ['#8a5a44', '#d9c7a3', '#2f4f4f'] };

/**
 * The partial is left unknown because not every entry sends a record: the collapsible section
 * reports the plain string 'reset'.
 */
type Report = (partial: unknown, final?: boolean) => void;

/**
 * What a render function gets from its ShowcaseItem. The item builds it once, so a widget may hold
 * on to these functions.
 */
interface Showing {
  report: Report;
  testID: string;
  /**
   * Takes a builder instead of a finished element, since the sheet needs its close function while
   * it is being built.
   */
  openSheet(sheet: (close: () => void) => ReactNode): void;
}

/**
 * Row content for the widgets that are sheets: a button that opens them. Callers append "-open" to
 * the test id, as in "widget-moreColors-open", so the button isn't mistaken for the sheet.
 */
const OPEN = (label: string, open: () => void, testID: string) => (
  <Touchable testID={testID} onPress={open}>
    <Text style={styles.button}>{label}</Text>
  </Touchable>
);

/** The widgets, in the order shown. */
const WIDGETS: [name: string, render: (s: Showing) => ReactNode][] = [
  ['slider', ({ report, testID }) => (
    <EditorSlider name="fontSize" subject="文字大小" minValue={8} maxValue={200} initValue={12} onChange={report} testID={testID} />
  )],
  ['widthHeight', ({ report, testID }) => (
    <EditorWidthHeight subject="宽度" maxWidth={1000} initValue={{ width: 300, height: 150 }} viewbox={{ width: 200, height: 100 }} onChange={report} testID={testID} />
  )],
  ['size', ({ report, testID }) => (
    <EditorSize maxWidth={1000} initValue={{ width: 300, height: 150 }} viewbox={{ width: 100, height: 100 }} onChange={report} testID={testID} />
  )],
  ['opacity', ({ report, testID }) => (
    <EditorOpacity name="opacity" subject="不透明度" maxValue={1} initValue={0.5} onChange={report} testID={testID} />
  )],
  ['customSlider', ({ report, testID }) => (
    <View style={{ paddingLeft: CUSTOM_SLIDER_EDGE }}>
      <CustomSlider name="brightness" min={-100} max={100} step={1} width={Screen.width - 2 * CUSTOM_SLIDER_EDGE} edgeWidth={CUSTOM_SLIDER_EDGE} onChange={report} testID={testID} />
    </View>
  )],
  ['collapsible', (s) => <SwitchedSection {...s} />],
  ['colors', ({ report, testID }) => (
    <EditorColors name="color" initColor="#12345680" template={TEMPLATE} onChange={report} testID={testID} />
  )],
  ['selectColors', ({ report, testID, openSheet }) =>
    OPEN('SelectColors', () => openSheet((close) => (
      <SelectColors title="颜色" name="color" template={TEMPLATE} onChange={report} onClose={close} />
    )), `${testID}-open`)],
  ['moreColors', ({ report, testID, openSheet }) =>
    OPEN('MoreColors', () => openSheet((close) => (
      <MoreColors initColor="#ffffff" onChange={report} onClose={close} />
    )), `${testID}-open`)],
  ['textInput', ({ report, testID }) => (
    <EditorTextInput name="text" maxLength={10} onChange={report} testID={testID} />
  )],
  ['align', ({ report, testID }) => (
    <EditorAlign name="textAlign" initValue="left" onChange={report} testID={testID} />
  )],
  ['fonts', ({ report }) => (
    <Fonts onChange={(partial, final) => {
      // Cuts the font record down to two fields for the printed line. If the partial holds no
      // font, both are undefined, JSON.stringify leaves them out and the line starts with {}.
      const font = partial.font as { id?: unknown; family?: unknown } | undefined;
      report({ id: font?.id, family: font?.family }, final);
    }} />
  )],
]; // prettier-ignore

/** A section whose switch the page holds, as panels do. */
function SwitchedSection({ report, testID }: Showing) {
  // CollapsibleView gets its switch position from this state through enableSwitch, so onSwitch has
  // to store the change as well as report it.
  const [on, setOn] = useState(false);
  return (
    <CollapsibleView
      title="阴影"
      showSwitch
      showReset
      name="shadow"
      enableSwitch={on}
      collapsed
      onReset={() => report('reset')}
      onSwitch={(change) => {
        // The change is keyed by the section's name, "shadow"; renaming one means renaming the
        // other. The double negation turns a missing key into off.
        setOn(!!change.shadow);
        // No final flag is passed, so the line under the widget ends in "live".
        report(change);
      }}
      testID={testID}
    >
      <Text style={styles.body}>内容</Text>
    </CollapsibleView>
  );
}

/**
 * Shows a sheet as an overlay and gives it the means to remove itself. The sheet must be built
 * before Siblings.show can return an id, so close reads the id from a shared object when it is
 * called, not when it is created.
 */
const openSheet = (sheet: (close: () => void) => ReactNode) => {
  const overlay: { id?: number } = {};
  const close = () => Siblings.remove(overlay.id);
  // The id is known only from here on; a sheet that called close while being built would pass
  // undefined to remove.
  overlay.id = Siblings.show(sheet(close), { backgroundColor: 'transparent' });
};

/**
 * One widget and its last report. The widget is built once and the report is the item's own
 * state, so a report redraws its line alone, never the other widgets.
 */
function ShowcaseItem({ name, render }: { name: string; render: (s: Showing) => ReactNode }) {
  const [last, setLast] = useState('');
  // The initialiser runs on the first render only, and the element is kept in state. When a report
  // arrives React meets the same element again and skips the widget, so a drag in progress isn't
  // disturbed. Later changes to the name or render props would not be picked up, which suits the
  // constant WIDGETS list.
  const [widget] = useState(() =>
    render({
      // A call with { opacity: 0.5 } and false prints {"opacity":0.5} live. An absent flag prints
      // as live too, and a string keeps its JSON quotes. Browser tests that read the line depend
      // on this form.
      report: (partial, final) => setLast(`${JSON.stringify(partial)} ${final ? 'final' : 'live'}`),
      testID: `widget-${name}`,
      openSheet,
    }),
  );
  return (
    <View style={styles.item}>
      <Text style={styles.name}>{name}</Text>
      {widget}
      <Text style={styles.report} testID={`widget-report-${name}`}>
        {last}
      </Text>
    </View>
  );
}

/**
 * The name serves as React key and as part of the test ids, so each entry in WIDGETS needs a name
 * of its own.
 */
export function WidgetsShowcase() {
  return (
    <ScrollView style={styles.page} testID="tavrin-widgets">
      {WIDGETS.map(([name, render]) => (
        <ShowcaseItem key={name} name={name} render={render} />
      ))}
    </ScrollView>
  );
}

/**
 * The report's minimum height reserves its line while the text is still empty, so the widgets
 * below keep their place when the first report arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1c1c1c' },
  item: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444',
  },
  name: { color: '#bababa', fontSize: 11, paddingHorizontal: 15 },
  report: { color: '#ffd012', fontSize: 11, paddingHorizontal: 15, minHeight: 14 },
  body: { padding: 12, color: '#111111' },
  button: { color: '#ffffff', padding: 10, paddingHorizontal: 15 },
});
