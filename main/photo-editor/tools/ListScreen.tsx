// A screen of one list the server gives: loaded on open, loaded again on a retry, and no state set
// once the screen has closed.
import { Component } from 'react';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';

export interface ListScreenState<Item> {
  items: Item[];
  loading: boolean;
  failed: boolean;
}

export abstract class ListScreen<Props extends NavigatorProps, Item> extends Component<
  Props,
  ListScreenState<Item>
> {
  override state: ListScreenState<Item> = { items: [], loading: true, failed: false };
  readonly navigator: Navigator;
  protected mounted = false;

  constructor(props: Props) {
    super(props);
    this.navigator = new Navigator(props);
  }

  /** The list as the server has it now; a failure has been told to the user already. */
  protected abstract fetchItems(): Promise<Item[]>;

  override componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  load = async (): Promise<void> => {
    this.setState({ loading: true, failed: false });
    try {
      const items = await this.fetchItems();
      if (this.mounted) this.setState({ items, loading: false });
    } catch {
      // The request function has told the user; the screen offers another try.
      if (this.mounted) this.setState({ loading: false, failed: true });
    }
  };
}
