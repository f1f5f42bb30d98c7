// The root navigator: one stack holding every screen, the overlay layer above it, the
// process-wide objects, and the shell events.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetWrapper } from '@/common/action-sheet';
import { ActionSheetWrapper as ActionSheetLayoutWrapper } from '@/common/action-sheet-layout';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { getDeviceProfile } from '@/platform/device';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { EventEmitter } from './events/EventEmitter';
import { installGlobals } from './globals';
import { linking } from '@/platform/navigation/linking';
import { NavigationStack } from './navigation/NavigationStack';
import { Navigator } from './navigation/Navigator';
import { documentTitle } from './navigation/documentTitle';
import { createNavigationHandle, rootNavigationRef } from './navigation/reactNavigationHandle';
import { GUARDED_ROUTES, SPLASH_ROUTE } from './navigation/routeNames';
import {
  ExtraScreens,
  GestureDisabledScreens,
  Screens,
  VerticalScreens,
  screenLoaders,
  type ScreenEntry,
} from './routes/screenSets';
import { TransitionSlideFromRight } from './routes/transitions';
import { OverlayHost } from './shell/OverlayHost';
import { startShellEvents } from './shell/shellEvents';
import { StartupTrace } from './startup/StartupTrace';
import { AsyncStorage } from './storage/AsyncStorage';
import { Config } from './storage/Config';
import { Tools } from './tools/Tools';
import { SocketClient } from './socket/SocketClient';
import { User } from './user/User';

const Stack = createStackNavigator();

const ALL_SCREENS: ScreenEntry[] = [
  ...Screens,
  ...VerticalScreens,
  ...GestureDisabledScreens,
  ...ExtraScreens,
];

function renderEntry(entry: ScreenEntry) {
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      initialParams={entry.initialParams}
      options={entry.options}
    />
  );
}

function installTestHooks(): void {
  installGlobal('__velmoraTest', {
    Navigator,
    NavigationStack,
    StartupTrace,
    EventEmitter,
    screenLoaders,
    Siblings,
    ActionSheetWrapper,
    ActionSheetLayoutWrapper,
    Permissions,
    routeNames: ALL_SCREENS.map((e) => e.name),
    guardedRoutes: Object.keys(GUARDED_ROUTES),
    routes: () => NavigationStack.routes().map((r) => r.name),
    services: { Config, AsyncStorage, fileSystem, Tools },
    loadServiceHooks: () => import('./serviceTestHooks').then((m) => m.serviceTestHooks),
  });
}

export default class Main extends Component {
  private stopShell: (() => void) | undefined;
  private stopSocket: (() => void) | undefined;

  constructor(props: object) {
    super(props);
    installGlobals();
    // The stored sign-in is read before the first screen leads on (the splash waits for it).
    void User.restore();
    if (getDeviceProfile().testHooks) installTestHooks();
  }

  override componentDidMount(): void {
    this.stopShell = startShellEvents(EventEmitter);
    this.stopSocket = SocketClient.start(User.restored, () => User.isLogin);
  }

  override componentWillUnmount(): void {
    this.stopShell?.();
    this.stopSocket?.();
  }

  private onReady = () => {
    // Components that are not screens navigate through the shared object until a screen sets its own.
    if (!NavigationStack.navigator) NavigationStack.navigator = createNavigationHandle();
  };

  override render() {
    return (
      <View style={styles.fill}>
        <NavigationContainer
          ref={rootNavigationRef}
          linking={linking}
          documentTitle={documentTitle}
          onReady={this.onReady}
        >
          <Stack.Navigator
            initialRouteName={SPLASH_ROUTE}
            screenOptions={{ headerShown: false, ...TransitionSlideFromRight }}
          >
            {ALL_SCREENS.map(renderEntry)}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
