// A bottom panel of tabs: the header with the check mark that closes it and the tab titles, and
// one section a tab. Every section is built when the panel opens and those of inactive tabs are
// collapsed, so their controls keep their values and pending input while hidden.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorHeader } from './EditorHeader';
import { Collapsible, SegmentTabs } from './widgets/SegmentTabs';

export interface TabbedEditorProps {
  /** The panel's test id; the tabs are `<testID>-tabs`, the sections `<testID>-<section id>`. */
  testID: string;
  labels: readonly string[];
  /** One section a tab, in the tabs' order. */
  sections: readonly { id: string; content: ReactNode }[];
}

export class TabbedEditor extends Component<TabbedEditorProps, { activeSegment: number }> {
  override state = { activeSegment: 0 };

  override render() {
    const { activeSegment } = this.state;
    const { testID, labels, sections } = this.props;
    return (
      <View style={styles.panel} testID={testID}>
        <EditorHeader rightIcon="checkmark">
          <SegmentTabs
            labels={labels}
            active={activeSegment}
            onChange={(i) => this.setState({ activeSegment: i })}
            width={Screen.width - 150}
            testID={`${testID}-tabs`}
          />
        </EditorHeader>
        {sections.map((section, i) => (
          <Collapsible
            key={section.id}
            visible={activeSegment === i}
            testID={`${testID}-${section.id}`}
          >
            {section.content}
          </Collapsible>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
});
