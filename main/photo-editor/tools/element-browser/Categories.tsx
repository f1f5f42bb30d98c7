// The strip of category labels over the pager: the active one in gold; a page the pager settles
// on scrolls its label towards the middle of the screen.
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { stripScrollX, type ElementCategoryRecord } from './browserRules';

export interface CategoriesProps {
  categories: ElementCategoryRecord[];
  onSwitchSegment(index: number): void;
}

interface CategoriesState {
  active: number;
}

export class Categories extends Component<CategoriesProps, CategoriesState> {
  override state: CategoriesState = { active: 0 };
  private readonly scroll = createRef<ScrollView>();
  private readonly lefts: number[] = [];

  /** The pager settled on another page. */
  onActiveSegmentChanged(index: number): void {
    this.setState({ active: index });
    const x = stripScrollX(this.lefts[index] ?? 0, Screen.width);
    this.scroll.current?.scrollTo({ x, y: 0, animated: true });
  }

  private press(index: number): void {
    this.setState({ active: index });
    this.props.onSwitchSegment(index);
  }

  override render() {
    return (
      <ScrollView
        ref={this.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="element-categories"
      >
        {this.props.categories.map((c, i) => (
          <Touchable
            key={String(c.id)}
            onPress={() => this.press(i)}
            onLayout={(e: LayoutChangeEvent) => {
              this.lefts[i] = e.nativeEvent.layout.x;
            }}
            style={styles.label}
            testID={`element-category-${c.id}`}
          >
            <Text style={{ color: i === this.state.active ? Colors.goldenYellow : '#999999' }}>
              {c.displayName}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 40 },
  label: { paddingHorizontal: 12, justifyContent: 'center', height: 40 },
});
