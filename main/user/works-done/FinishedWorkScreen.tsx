// What the three finished-work screens share: their navigator, the analytics page view while
// they are mounted, and "Home", which leaves them and the editor below for the bottom tabs.
import { Component } from 'react';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';

export type FinishedWorkRoute = 'worksDone' | 'worksDoneTavrin' | 'worksDoneBatch';

export abstract class FinishedWorkScreen<
  R extends FinishedWorkRoute,
  S = Record<never, never>,
> extends Component<ScreenProps<R>, S> {
  readonly navigator: Navigator;
  /** The analytics page name. */
  protected abstract readonly pageName: string;

  constructor(props: ScreenProps<R>) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    Tools.UMeng.BeginLogPageView(this.pageName);
  }

  override componentWillUnmount(): void {
    Tools.UMeng.EndLogPageView(this.pageName);
  }

  onRight = (): void => this.navigator.popTop();
}
