// In the browser each screen of the stack gets an address, so the browser's back button closes
// the top screen. Addresses never restore a stack on reload: screens carry callbacks in their
// parameters that an address cannot hold, so a reload starts the app afresh.
import type { LinkingOptions } from '@react-navigation/native';

type State = { routes: { name: string }[] };

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const names = ((state as State).routes ?? []).slice(1).map((r) => encodeURIComponent(r.name));
    return `/${names.join('/')}${window.location.search}`;
  },
};
