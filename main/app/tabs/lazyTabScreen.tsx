// A tab screen loaded on the tab's first focus: the tabs are all created at start-up, but a tab
// that loads nothing until it is shown need not be in the start-up bundle either.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { NavigationHandle } from '../navigation/types';
import { StartupTrace } from '../startup/StartupTrace';

export function lazyTabScreen(
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
): ComponentType<any> {
  function LazyTabScreen(props: { navigation: NavigationHandle }) {
    const [Screen, setScreen] = useState<ComponentType<any> | null>(null);
    useEffect(() => {
      let live = true;
      const off = props.navigation.onFocus(() => {
        off();
        void StartupTrace.time(`route require ${name}`, load).then(
          (m) => live && setScreen(() => m.default),
        );
      });
      return () => {
        live = false;
        off();
      };
    }, [props.navigation]);
    // The screen missed its first focus while loading: it is told so.
    return Screen ? (
      <Screen {...props} focusedOnMount />
    ) : (
      <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID={`lazy-tab-${name}`} />
    );
  }
  LazyTabScreen.displayName = `LazyTab(${name})`;
  return LazyTabScreen;
}
