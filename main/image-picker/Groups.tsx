// The album sheet: the list of albums slides up from below, a tap outside it hides it.
import { Component } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { GroupItem } from './GroupItem';
import { markSelectedGroup } from './logic/groups';
import type { AlbumGroup, AssetType } from './logic/types';

export const SLIDE_MS = 300;
export const CLOSE_AFTER_MS = 200;

export interface GroupsParent {
  hideGroups?(): void;
  selectGroup(group: AlbumGroup): void;
}

export interface GroupsProps {
  groups: AlbumGroup[];
  parent: GroupsParent;
  assetType?: AssetType | string;
}

export class Groups extends Component<GroupsProps, { groups: AlbumGroup[] }> {
  private readonly slide = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: GroupsProps) {
    super(props);
    this.state = { groups: [...props.groups] };
  }

  override componentDidMount(): void {
    Animated.timing(this.slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  hide = () => {
    this.props.parent.hideGroups?.();
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    this.timer = setTimeout(() => Siblings.destroy(), CLOSE_AFTER_MS);
  };

  selectGroup = (group: AlbumGroup) => {
    const groups = markSelectedGroup(this.state.groups, group);
    groups.forEach((g, i) => Object.assign(this.props.groups[i] ?? {}, { selected: g.selected }));
    this.setState({ groups });
    this.props.parent.selectGroup(group);
  };

  override render() {
    const sheetHeight = Screen.height - (Screen.isIPhoneX ? 80 : 60);
    const listHeight = Screen.height - 150;
    const translateY = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: [Screen.height, 0],
    });
    return (
      <View
        style={[styles.sheet, { height: sheetHeight, width: Screen.width }]}
        testID="album-sheet"
      >
        <Touchable style={StyleSheet.absoluteFill} onPress={this.hide} testID="album-sheet-outside">
          <View style={StyleSheet.absoluteFill} />
        </Touchable>
        <Animated.View
          style={[styles.list, { maxHeight: listHeight, transform: [{ translateY }] }]}
        >
          <ScrollView bounces={false}>
            {this.state.groups.map((g) => (
              <GroupItem
                key={g.name}
                group={g}
                onSelect={this.selectGroup}
                assetType={this.props.assetType}
              />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'flex-end' },
  list: { backgroundColor: '#fff' },
});

export default Groups;
