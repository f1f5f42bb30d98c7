// The browser: the page in an iframe. Pages talk to the app with `postMessage` on the parent
// window; only texts from this iframe's window reach the screen, with the sender's origin for
// the screen to judge. The frame never adds entries to the browser's history (the app's own
// screens live there): on pages of the app's origin, link clicks and script navigations are
// redone as replacements, and going back or reloading another origin's page loads a new frame.
import { Component, createElement, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

interface FrameState {
  /** A new number mounts a new iframe, which loads without a history entry. */
  frame: number;
  src: string;
}

interface NavigateEvent extends Event {
  navigationType: string;
  cancelable: boolean;
  hashChange: boolean;
  destination: { url: string };
}

export class WebView extends Component<WebViewProps, FrameState> implements WebViewHandle {
  private readonly frame = createRef<HTMLIFrameElement>();
  /** Addresses of the pages shown, oldest first; the last is the page on show. */
  private pages: string[] = [];
  /** The next load is a reload or a step back: it adds no page. */
  private quietLoad = false;
  /** Where the frame was last sent, for a page whose origin hides its address. */
  private sentTo: string | undefined;
  private detachPage: (() => void) | undefined;

  override state: FrameState = { frame: 0, src: this.props.uri };

  override componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
  }

  override componentDidUpdate(prev: WebViewProps): void {
    if (prev.uri !== this.props.uri) {
      this.pages = [];
      this.quietLoad = false;
      this.setState((s) => ({ frame: s.frame + 1, src: this.props.uri }));
    }
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.detachPage?.();
  }

  private get page(): Window | null {
    return this.frame.current?.contentWindow ?? null;
  }

  /** The page's document when it is on the app's own origin; null for any other origin. */
  private ownOriginDocument(): Document | null {
    try {
      const doc = this.page?.document ?? null;
      return doc && doc.location.href !== 'about:blank' ? doc : null;
    } catch {
      return null;
    }
  }

  private onWindowMessage = (event: MessageEvent): void => {
    const page = this.page;
    if (!page || event.source !== page || typeof event.data !== 'string') return;
    this.props.onMessage?.({ data: event.data, origin: event.origin });
  };

  private report(url: string, loading: boolean): void {
    this.props.onNavigationStateChange?.({ url, loading, canGoBack: this.pages.length > 1 });
  }

  private onLoad = (): void => {
    this.detachPage?.();
    this.detachPage = undefined;
    const doc = this.ownOriginDocument();
    const url = doc ? doc.location.href : (this.sentTo ?? this.state.src);
    this.sentTo = undefined;
    if (doc) this.detachPage = this.keepOutOfHistory(doc);
    if (this.quietLoad) this.quietLoad = false;
    else if (this.pages[this.pages.length - 1] !== url) this.pages.push(url);
    this.report(url, false);
  };

  /** Redoes the page's own navigations as replacements, and hands other schemes to the screen. */
  private keepOutOfHistory(doc: Document): () => void {
    const win = doc.defaultView;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      this.open(link.href);
    };
    const onNavigate = (event: Event) => {
      const e = event as NavigateEvent;
      if (e.navigationType !== 'push' || !e.cancelable || e.hashChange) return;
      e.preventDefault();
      this.open(e.destination.url);
    };
    const navigation = (win as unknown as { navigation?: EventTarget } | null)?.navigation;
    doc.addEventListener('click', onClick);
    navigation?.addEventListener('navigate', onNavigate);
    return () => {
      doc.removeEventListener('click', onClick);
      navigation?.removeEventListener('navigate', onNavigate);
    };
  }

  private open(url: string): void {
    this.report(url, true);
    // Like a phone's web view, an address of another scheme loads nothing.
    if (!isWebAddress(url)) return;
    this.sentTo = url;
    this.page?.location.replace(url);
  }

  postMessage(text: string, targetOrigin: string): void {
    this.page?.postMessage(text, targetOrigin);
  }

  reload(): void {
    this.quietLoad = true;
    if (this.ownOriginDocument()) this.page?.location.reload();
    else this.setState((s) => ({ frame: s.frame + 1, src: this.pages.at(-1) ?? s.src }));
  }

  goBack(): void {
    if (this.pages.length < 2) return;
    this.pages.pop();
    const previous = this.pages[this.pages.length - 1]!;
    this.quietLoad = true;
    this.sentTo = previous;
    if (this.ownOriginDocument()) this.page?.location.replace(previous);
    else this.setState((s) => ({ frame: s.frame + 1, src: previous }));
  }

  stopLoading(): void {
    try {
      this.page?.stop();
    } catch {
      // A page of another origin cannot be stopped from here; it goes on loading.
    }
  }

  override render() {
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID}>
        {createElement('iframe', {
          key: this.state.frame,
          ref: this.frame,
          src: this.state.src,
          title: 'web page',
          referrerPolicy: 'no-referrer',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads',
          onLoad: this.onLoad,
          style: frameStyle,
        })}
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#ffffff' } });

export default WebView;
export type * from './types';
