// The root view of most screens: room for the navigation bar, the bar itself, a thin progress
// bar on its lower edge while the screen loads, and a white clipped body for the content.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, PROGRESS_BAR } from '@/common/Loading';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { bodyInset, type NavItems } from './navBarLayout';
import { NavigationBar } from './NavigationBar';

export interface BasePageProps {
  navItems?: NavItems;
  navBarHidden?: boolean;
  statusBarHidden?: boolean;
  statusBarStyle?: 'default' | 'light-content';
  isLoading?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Passed by screens; the screen base reads neither. */
  loadingHidden?: boolean;
  statusBarBackgroundColor?: string;
  children?: ReactNode;
}

export class BasePage extends Component<BasePageProps> {
  /** The last `isLoading` seen. */
  isLoading: boolean;
  /** Every screen sets the shared navigation object from its own route props before this. */
  readonly navigator = new Navigator();
  private readonly progress = createRef<Loading>();
  private endFocus: (() => void) | undefined;
  private endBlur: (() => void) | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.isLoading = !!props.isLoading;
  }

  setLoading = (record: { isLoading?: boolean }): void => {
    this.progress.current?.setLoading(record);
  };

  override componentDidMount(): void {
    this.endFocus = this.navigator.onFocus(() => {
      if (this.props.statusBarStyle) Tools.setStatusBarStyle(this.props.statusBarStyle);
      this.props.onFocus?.();
    });
    this.endBlur = this.navigator.onBlur(() => this.props.onBlur?.());
    // A screen that starts out loading starts the bar now that it exists.
    this.setLoading(this.props);
  }

  override componentDidUpdate(): void {
    if (!!this.props.isLoading !== this.isLoading) {
      this.isLoading = !!this.props.isLoading;
      this.setLoading(this.props);
    }
  }

  override componentWillUnmount(): void {
    this.endFocus?.();
    this.endBlur?.();
  }

  override render() {
    const { navItems, navBarHidden, children } = this.props;
    const inset = bodyInset(this.props, Screen.navBarHeight);
    return (
      <View style={[styles.outer, { width: Screen.width }]}>
        <View style={[styles.body, { width: Screen.width, paddingTop: inset }]} testID="page-body">
          {children}
          {navBarHidden ? null : (
            <NavigationBar navItems={navItems ?? {}} navigator={this.navigator} />
          )}
          <View
            style={[styles.loadingLayer, { top: inset - 1, width: Screen.width }]}
            testID="page-loading-layer"
          >
            <Loading ref={this.progress} mode={PROGRESS_BAR} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  body: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  loadingLayer: {
    position: 'absolute',
    left: 0,
    height: 2,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});

export default BasePage;
