// A device build's pull to refresh is the system's own control.
import { RefreshControl } from 'react-native';
import type { PullRefreshProps } from './types';

export function PullRefreshControl({ testID, ...props }: PullRefreshProps) {
  return <RefreshControl {...props} testID={testID} />;
}

export type { PullRefreshProps } from './types';
