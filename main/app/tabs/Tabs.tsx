// The home route: the bottom tab bar with five tabs, all created when it is first shown.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Component, startTransition, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Platform } from '@/platform/Platform';
import { globalScope } from '@/platform/globals';
import { Screen } from '../constants/Screen';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import { Locale } from '../locale/Locale';
import { createNavigationHandle } from '../navigation/reactNavigationHandle';
import Index from '@/main/home/Index';
import { lazyTabScreen } from './lazyTabScreen';
import { screenPropsOf } from '../routes/screenProps';
import { UMeng } from '../tools/UMeng';
import TabIcon from './TabIcon';
import { TABS, initialTabParams, onTabPress, type TabEntry } from './tabTable';

const Tab = createBottomTabNavigator();

// Every tab but the home loads its screen on its first focus.
const TAB_SCREENS: Readonly<Record<string, ComponentType<any>>> = {
  Index,
  FrameTemplate: lazyTabScreen('FrameTemplate', () => import('@/main/home/FrameTemplate')),
  ToolboxIndex: lazyTabScreen('ToolboxIndex', () => import('@/main/home/ToolboxIndex')),
  ArtistBrandAI: lazyTabScreen('ArtistBrandAI', () => import('@/main/exhibitions/ArtistBrandAI')),
  UserHome: lazyTabScreen('UserHome', () => import('@/main/user/UserHome')),
};

interface TabWrapperProps {
  route: { name: string; params?: Record<string, unknown> };
  navigation: unknown;
}

function makeTabWrapper(tab: TabEntry): ComponentType<any> {
  const Screen = TAB_SCREENS[tab.component];
  function TabScreen({ route, navigation }: TabWrapperProps) {
    const handle = useMemo(() => createNavigationHandle(navigation), [navigation]);
    return <Screen {...screenPropsOf(route.params, handle, route.name)} />;
  }
  TabScreen.displayName = `Tab(${tab.route})`;
  return TabScreen;
}

const WRAPPERS = new Map(TABS.map((t) => [t.route, makeTabWrapper(t)]));

function tabOptions(tab: TabEntry, covered: boolean): BottomTabNavigationOptions {
  const title = Locale.string(tab.titleKey);
  return {
    // The button is named once, by the title; the icon draws the title in two layers (one per
    // state) and is hidden from screen readers.
    title,
    tabBarAccessibilityLabel: title,
    headerShown: false,
    lazy: false,
    tabBarShowLabel: false,
    tabBarButtonTestID: `tab-${tab.route}`,
    tabBarStyle: covered ? { display: 'none' } : { height: Screen.tabbarHeight },
    tabBarItemStyle: { marginTop: Platform.OS === 'android' ? -5 : 2 },
    tabBarIcon: ({ focused }) => (
      <TabIcon sceneKey={tab.route} title={title} selected={focused} icons={tab.icons} />
    ),
  };
}

const tabListeners = (tab: TabEntry) => ({
  tabPress: () => {
    // The tab opens for a visitor too, with its sign-in card: the sign-in guard is for pushes.
    onTabPress(tab, { event: (n, l) => UMeng.Event(n, l), now: Date.now, scope: globalScope });
  },
  // The tab's icon bounces when its tab gains the focus.
  focus: () => EventEmitter.emit(AppEvents.indexTabFocus, tab.route),
});

export default class Tabs extends Component<object, { covered: boolean; mounted: boolean }> {
  override state = { covered: false, mounted: false };

  private readonly onCovered = (covered: unknown) => this.setState({ covered: covered === true });

  override componentDidMount(): void {
    EventEmitter.addListener(AppEvents.tabBarCovered, this.onCovered);
    // The route comes in through the navigator's store, which React renders in one piece; the
    // tabs' first render is a transition of their own, rendered in slices.
    startTransition(() => this.setState({ mounted: true }));
  }

  override componentWillUnmount(): void {
    EventEmitter.removeListener(AppEvents.tabBarCovered, this.onCovered);
  }

  override render() {
    if (!this.state.mounted) return <View style={styles.blank} testID="tabs-mounting" />;
    return (
      <Tab.Navigator initialRouteName={TABS[0].route}>
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={WRAPPERS.get(tab.route)!}
            initialParams={initialTabParams(tab)}
            options={tabOptions(tab, this.state.covered)}
            listeners={tabListeners(tab)}
          />
        ))}
      </Tab.Navigator>
    );
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
