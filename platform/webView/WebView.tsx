// Node (tests) and where no web view exists: nothing is loaded; each instance keeps what it was
// asked, and tests hand it navigation events and page messages.
import { Component } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewMessage, WebViewNavigation, WebViewProps } from './types';

export class WebView extends Component<WebViewProps> implements WebViewHandle {
  /** Tests: every call, oldest first. */
  readonly calls: { op: string; args: unknown[] }[] = [];

  postMessage(text: string, targetOrigin: string): void {
    this.calls.push({ op: 'postMessage', args: [text, targetOrigin] });
  }
  reload(): void {
    this.calls.push({ op: 'reload', args: [] });
  }
  goBack(): void {
    this.calls.push({ op: 'goBack', args: [] });
  }
  stopLoading(): void {
    this.calls.push({ op: 'stopLoading', args: [] });
  }

  /** Tests: the page navigated. */
  navigate(event: WebViewNavigation): void {
    this.props.onNavigationStateChange?.(event);
  }

  /** Tests: the page sent a message. */
  receive(event: WebViewMessage): void {
    this.props.onMessage?.(event);
  }

  override render() {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}

export default WebView;
export type * from './types';
