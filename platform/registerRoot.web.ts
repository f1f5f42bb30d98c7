import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root view and starts it in the page's root element. The first render is a
 * transition, which React renders in slices between other tasks.
 */
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
