// The frame of the seal, bubble and QR panels: the header with the segment tabs over a box of
// the panel height, holding every segment's page. All pages stay built (each keeps its state);
// only the current one shows.
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { EditorHeader } from '../foundation/EditorHeader';
import { DecorationTabs, type TabRowLayout } from './DecorationTabs';

export interface DecorationPanelProps {
  labels: readonly string[];
  /** One page per label, in order. */
  pages: readonly ReactNode[];
  /** The header's tab row, when the panel fixes its sizes. */
  tabs?: TabRowLayout;
  testID: string;
}

const HEADER_HEIGHT = 35;

export class DecorationPanel extends Component<DecorationPanelProps, { activeSegment: number }> {
  override state = { activeSegment: 0 };

  switchSegment = (index: number): void => this.setState({ activeSegment: index });

  override render() {
    const { labels, pages, tabs, testID } = this.props;
    const { activeSegment } = this.state;
    return (
      <View style={styles.panel} testID={testID}>
        <EditorHeader>
          <DecorationTabs
            labels={labels}
            active={activeSegment}
            onChange={this.switchSegment}
            testID={`${testID}-tabs`}
            {...tabs}
          />
        </EditorHeader>
        <View style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}>
          {pages.map((page, i) => (
            <ScrollView
              key={labels[i]}
              style={activeSegment === i ? styles.page : styles.hidden}
              testID={`${testID}-page-${i}`}
            >
              {page}
            </ScrollView>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1c' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
