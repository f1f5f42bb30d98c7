// The root navigator: one stack holding every screen, the overlay layer above it, the
// process-wide objects, and the shell events.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDeviceProfile } from '@/platform/device';
import { afterFirstPaintIdle } from '@/platform/perf';
import { EventEmitter } from './events/EventEmitter';
import { installGlobals } from './globals';
import { linking } from '@/platform/navigation/linking';
import { NavigationStack } from './navigation/NavigationStack';
import { documentTitle } from './navigation/documentTitle';
import { createNavigationHandle, rootNavigationRef } from './navigation/reactNavigationHandle';
import { SPLASH_ROUTE } from './navigation/routeNames';
import {
  ExtraScreens,
  GestureDisabledScreens,
  Screens,
  VerticalScreens,
  type ScreenEntry,
} from './routes/screenSets';
import { TransitionSlideFromRight } from './routes/transitions';
import { OverlayHost } from './shell/OverlayHost';
import { startShellEvents } from './shell/shellEvents';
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

export default class Main extends Component {
  private stopShell: (() => void) | undefined;
  private stopSocket: (() => void) | undefined;
  private unmounted = false;

  constructor(props: object) {
    super(props);
    installGlobals();
    // The stored sign-in is read before the first screen leads on (the splash waits for it).
    void User.restore();
    if (getDeviceProfile().testHooks) {
      void import('./appTestHooks').then((m) => m.installTestHooks(ALL_SCREENS.map((e) => e.name)));
    }
  }

  override componentDidMount(): void {
    this.stopShell = startShellEvents(EventEmitter);
    void this.startSocket();
  }

  // The socket client and its cipher load once the first screen is painted and has settled. A
  // sign-in made before then is seen when it starts: it connects for whoever is signed in by then.
  private async startSocket(): Promise<void> {
    await afterFirstPaintIdle();
    if (this.unmounted) return;
    const { SocketClient } = await import('./socket/SocketClient');
    if (!this.unmounted) this.stopSocket = SocketClient.start(User.restored, () => User.isLogin);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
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
