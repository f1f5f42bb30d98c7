// The help centre: the tutorial catalogue in sections with a search box; a tutorial opens its
// video page in the in-app web page.
import { Component } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Platform } from '@/platform/Platform';
import {
  filterTutorials,
  tutorialKey,
  TUTORIALS,
  type Tutorial,
  type TutorialSection,
} from './tutorials';

export const NO_TUTORIAL = '没有找到相关教程';

/**
 * The query is the only state. The visible sections are worked out from it on each render, so
 * there is no second list to keep in step.
 */
export class HelpCenter extends Component<ScreenProps<'helpCenter'>, { query: string }> {
  readonly navigator = new Navigator(this.props);
  /**
   * An empty query shows the whole catalogue, so the first render needs no special case.
   */
  override state = { query: '' };

  /**
   * The address is optional in a tutorial; a row without one stays visible but does nothing when
   * pressed.
   */
  open = (item: Tutorial): void => {
    if (item.url) this.navigator.push('webview', { url: item.url, title: item.title });
  };

  /**
   * The untitled first section gets no header at all; an empty one would still show its padding
   * and bottom line.
   */
  private renderHeader = ({ section }: { section: TutorialSection }) =>
    section.title ? (
      <View style={styles.header}>
        <Text style={styles.headerText}>{section.title}</Text>
      </View>
    ) : null;

  /**
   * Each row carries the same test id, so tests pick rows by position.
   */
  private renderItem = ({ item }: { item: Tutorial }) => (
    <Touchable style={styles.row} onPress={() => this.open(item)} testID="help-tutorial">
      <Text style={styles.rowText}>{item.title}</Text>
    </Touchable>
  );

  override render() {
    // The state keeps the text as typed, spaces included, because the trimming happens inside the
    // filter; trimming it here would swallow a space between two words while typing. Sections
    // without a match are already dropped, so a length of 0 means nothing was found. With an empty
    // query the result is the shared catalogue itself, and the cast further down only lifts its
    // readonly type: the list must not be changed in place. Row keys include the place in the
    // section, so a row that a search moves from third to first gets a new key.
    const sections = filterTutorials(TUTORIALS, this.state.query);
    return (
      <BasePage
        navItems={{ title: { text: '使用教程' }, style: { borderBottomWidth: 0 } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="help-center">
          <View style={styles.search}>
            <Icons.Ionicons name="search" size={16} color="#999999" />
            <TextInput
              style={[styles.input, Platform.OS === 'android' ? styles.noUnderline : null]}
              placeholder="请输入要查询的教程"
              placeholderTextColor="#999999"
              value={this.state.query}
              onChangeText={(query) => this.setState({ query })}
              clearButtonMode="while-editing"
              underlineColorAndroid="transparent"
              numberOfLines={1}
              testID="help-search"
            />
          </View>
          {sections.length === 0 ? (
            <Text style={styles.empty} testID="help-empty">
              {NO_TUTORIAL}
            </Text>
          ) : (
            <SectionList
              sections={sections as TutorialSection[]}
              keyExtractor={tutorialKey}
              renderSectionHeader={this.renderHeader}
              renderItem={this.renderItem}
              stickySectionHeadersEnabled={false}
            />
          )}
        </View>
      </BasePage>
    );
  }
}

export default HelpCenter;

/**
 * The search box's radius is half its height of 36, which gives it fully round ends; change the
 * two together, along with the input's own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
  },
  input: { flex: 1, height: 36, marginLeft: 8, fontSize: 15, padding: 0 },
  noUnderline: { borderBottomWidth: 0 },
  header: {
    paddingTop: 16,
    paddingBottom: 8,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  headerText: { fontSize: 17, fontWeight: 'bold', color: '#242424' },
  row: {
    paddingVertical: 14,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowText: { fontSize: 15, color: '#242424' },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#999999' },
});
