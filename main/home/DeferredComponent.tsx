// Mounts a component whose module loads on first use: nothing at first, then, right after it is
// mounted, the loaded component with every property handed on.
import { Component, createElement, type ComponentType, type Ref } from 'react';
import { StartupTrace } from '@/main/app/startup/StartupTrace';

type Loaded = ComponentType<any>;

export interface DeferredComponentProps {
  /** Gives the component type, loading its module on first use. */
  loader: () => Loaded | Promise<Loaded>;
  traceName: string;
  /** Receives the mounted instance, and null when it unmounts. */
  forwardedRef?: Ref<unknown>;
  [prop: string]: unknown;
}

interface State {
  type: Loaded | null;
}

export class DeferredComponent extends Component<DeferredComponentProps, State> {
  override state: State = { type: null };
  private unmounted = false;

  override componentDidMount(): void {
    const { loader, traceName } = this.props;
    Promise.resolve(StartupTrace.time(`require ${traceName}`, loader)).then(
      (type) => {
        if (!this.unmounted) this.setState({ type });
      },
      (error: unknown) => console.warn(`DeferredComponent ${traceName}`, error),
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render() {
    const { type } = this.state;
    if (!type) return null;
    const { loader: _loader, traceName: _name, forwardedRef, ...rest } = this.props;
    return createElement(type, { ...rest, ref: forwardedRef });
  }
}
