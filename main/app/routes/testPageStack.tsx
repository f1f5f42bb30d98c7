// A test page that opens the app's screens (a finished-work screen after an export) is shown as
// the first screen of a stack holding every screen of the app, as the editor it stands in for.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDeviceProfile } from '@/platform/device';
import { NavigationStack } from '../navigation/NavigationStack';
import { createNavigationHandle, rootNavigationRef } from '../navigation/reactNavigationHandle';
import { OverlayHost } from '../shell/OverlayHost';
import { ExtraScreens, GestureDisabledScreens, Screens, VerticalScreens } from './screenSets';

const PAGE_ROUTE = 'testPage';
const Stack = createStackNavigator();

export interface StackedTestPage {
  default: ComponentType;
  /** Shown first in a stack of the app's screens. */
  inAppStack?: boolean;
}

export function withAppScreens(page: StackedTestPage): { default: ComponentType } {
  if (!page.inAppStack) return page;
  const screens = [...Screens, ...VerticalScreens, ...GestureDisabledScreens, ...ExtraScreens];
  const Page = page.default;
  // Pages opened with "?test=1" carry the shell's test hooks, as the app does.
  if (getDeviceProfile().testHooks) {
    const names = [PAGE_ROUTE, ...screens.map((e) => e.name)];
    void import('../appTestHooks').then((m) => m.installTestHooks(names));
  }
  class PageInApp extends Component {
    private readonly onReady = () => {
      if (!NavigationStack.navigator) NavigationStack.navigator = createNavigationHandle();
    };

    override render() {
      return (
        <View style={styles.fill}>
          <NavigationContainer ref={rootNavigationRef} onReady={this.onReady}>
            <Stack.Navigator initialRouteName={PAGE_ROUTE} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={PAGE_ROUTE} component={Page} />
              {screens.map((e) => (
                <Stack.Screen
                  key={e.name}
                  name={e.name}
                  component={e.component}
                  initialParams={e.initialParams}
                  options={e.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      );
    }
  }
  return { default: PageInApp };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
