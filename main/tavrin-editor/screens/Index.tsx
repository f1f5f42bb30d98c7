// The route `tavrinEditorIndex`: the single-picture screen, or the batch screen with `isMultiple`,
// given every route parameter. It records the page view, sets the status bar on focus and hands
// the system back action (the browser's back button, a phone's back key) to the screen.
import { Component, createRef } from 'react';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { PhotoEditorIndex, type PhotoEditorIndexProps } from './PhotoEditorIndex';
import { WorkingMultiple, type WorkingMultipleProps } from './WorkingMultiple';

export const PAGE_NAME = 'TavrinEditor';

export type IndexProps = ScreenProps<'tavrinEditorIndex'>;

/** What the route wrapper asks of the screen it shows. */
interface EditorScreen {
  onBack(): boolean;
}

export class Index extends Component<IndexProps> {
  readonly screen = createRef<EditorScreen>();
  private readonly navigator: Navigator;
  private unsubscribe: (() => void)[] = [];

  constructor(props: IndexProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.unsubscribe = [
      this.navigator.onFocus(() => {
        Tools.UMeng.BeginLogPageView(PAGE_NAME);
        Tools.setStatusBarStyle('default');
      }),
      this.navigator.onBackAction(this.onBack),
    ];
  }

  override componentWillUnmount(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  /** The screen's answer; true means the screen handled the back action. */
  onBack = (): boolean | undefined => {
    Tools.UMeng.EndLogPageView(PAGE_NAME);
    return this.screen.current?.onBack();
  };

  override render() {
    if (this.props.isMultiple === true) {
      return (
        <WorkingMultiple ref={this.screen as never} {...(this.props as WorkingMultipleProps)} />
      );
    }
    // The screen checks the route's pictures and documents itself.
    const props = this.props as PhotoEditorIndexProps;
    return <PhotoEditorIndex ref={this.screen as never} {...props} />;
  }
}

export default Index;
