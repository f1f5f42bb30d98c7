// The three screen lists of the root stack (and the routes that no list holds), each entry with
// its route name, its list's wrapper, the initial `component` parameter and its options.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../constants/Screen';
import { createNavigationHandle } from '../navigation/reactNavigationHandle';
import { Platform } from '@/platform/Platform';
import { markFirstRouteRender } from '@/platform/perf';
import { routeNameOf } from './routeName';
import { createScreenLoader, type ScreenLoaderTable } from './screenLoader';
import { screenPropsOf } from './screenProps';
import {
  extraRoutesTable,
  gestureDisabledScreensTable,
  screensTable,
  verticalScreensTable,
  type ScreenTable,
} from './screenTables';
import { TransitionSlideFromBottom } from './transitions';

export interface ScreenEntry {
  name: string;
  component: ComponentType<any>;
  initialParams: { component: string };
  options: StackNavigationOptions;
}

interface WrapperProps {
  route: { name: string; params?: Record<string, unknown> };
  navigation: unknown;
}

class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    // A screen whose code failed to load shows an empty page; a tap tries again.
    return (
      <View
        style={styles.blank}
        onTouchEnd={() => this.setState({ failed: false })}
        testID="screen-load-failed"
      />
    );
  }
}

function makeWrapper(loader: ScreenLoaderTable): ComponentType<WrapperProps> {
  function ScreenComponent({ route, navigation }: WrapperProps) {
    const handle = useMemo(() => createNavigationHandle(navigation), [navigation]);
    const key = String(route.params?.component ?? '');
    const Screen = loader.getComponent(key);
    markFirstRouteRender();
    if (!Screen) return null;
    return (
      <LoadFailure>
        <Screen {...screenPropsOf(route.params, handle, route.name)} />
      </LoadFailure>
    );
  }
  return ScreenComponent;
}

// A card is as tall as the stack and clips: a screen taller than that scrolls its own content.
// (The stack otherwise lets the focused card grow with its content, for the page to scroll, and
// the page does not scroll, so a long screen's foot would be cut off.)
const CARD = { flex: 1, overflow: 'hidden' } as const;

const noHeader: StackNavigationOptions = { headerShown: false, cardStyle: CARD };

function buildList(
  table: ScreenTable,
  loader: ScreenLoaderTable,
  options: (key: string) => StackNavigationOptions,
  routeName: (key: string) => string = routeNameOf,
): ScreenEntry[] {
  const component = makeWrapper(loader);
  return Object.keys(table).map((key) => ({
    name: routeName(key),
    component,
    initialParams: { component: key },
    options: options(key),
  }));
}

export const screenLoaders = {
  screens: createScreenLoader('route require ', screensTable),
  vertical: createScreenLoader('vertical route require ', verticalScreensTable),
  gestureDisabled: createScreenLoader('gesture route require ', gestureDisabledScreensTable),
  extra: createScreenLoader('route require ', extraRoutesTable),
};

/**
 * Starts loading the first two routes' chunks: the splash, which the root's first render draws at
 * once when it is in (rather than a stand-in and a second render), and the home, which follows the
 * splash on every start, so it loads beside the root's first render instead of after the splash
 * has led on. Resolves once the splash is in, or could not be: a failure is left to the route.
 */
export function preloadFirstRoutes(): Promise<void> {
  screenLoaders.screens.load('HomePage').catch(() => {});
  return screenLoaders.screens.load('Splash').then(
    () => undefined,
    () => undefined,
  );
}

function screensOptions(key: string): StackNavigationOptions {
  const o: StackNavigationOptions = { ...noHeader };
  if (Platform.OS === 'android' && (key === 'HomePage' || key === 'ImagePicker')) {
    o.cardStyle = { ...CARD, left: 0, width: Screen.width, opacity: 1 };
  }
  if (key === 'HomePage') o.animation = 'none';
  if (key === 'VevidPintuEditor') o.gestureEnabled = false;
  return o;
}

export const Screens: ScreenEntry[] = buildList(
  screensTable,
  screenLoaders.screens,
  screensOptions,
);

export const VerticalScreens: ScreenEntry[] = buildList(
  verticalScreensTable,
  screenLoaders.vertical,
  () => ({
    ...noHeader,
    cardStyle: { ...CARD, backgroundColor: '#fff' },
    ...TransitionSlideFromBottom,
  }),
);

export const GestureDisabledScreens: ScreenEntry[] = buildList(
  gestureDisabledScreensTable,
  screenLoaders.gestureDisabled,
  () => ({ ...noHeader, gestureEnabled: false }),
);

/** Routes opened by code that no list holds; their keys are their route names. */
export const ExtraScreens: ScreenEntry[] = buildList(
  extraRoutesTable,
  screenLoaders.extra,
  () => ({ ...noHeader }),
  (key) => key,
);

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
