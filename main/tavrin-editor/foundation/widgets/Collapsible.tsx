// A body that opens and closes by animating its height between 0 and its content's own.
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  duration?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * Kept in state so that the next opening knows its target height.
 */
interface CollapsibleState {
  /** Measured height of the content; undefined until the first layout. */
  contentHeight: number | undefined;
}

export class Collapsible extends Component<CollapsibleProps, CollapsibleState> {
  override state: CollapsibleState = { contentHeight: undefined };
  /**
   * Starts at 0 even when mounted open; the first layout then sets the measured height without an
   * animation.
   */
  private readonly height = new Animated.Value(0);

  /**
   * Mounting and changes to other props start no animation.
   */
  override componentDidUpdate(prev: CollapsibleProps): void {
    if (prev.collapsed !== this.props.collapsed) this.animate();
  }

  /**
   * Ends a running animation, which would otherwise go on after the component is gone.
   */
  override componentWillUnmount(): void {
    this.height.stopAnimation();
  }

  /**
   * Opening before the first layout aims at 0, and onContentLayout supplies the real height later.
   * The native driver stays off because it cannot animate height.
   */
  private animate(): void {
    const toValue = this.props.collapsed ? 0 : (this.state.contentHeight ?? 0);
    Animated.timing(this.height, {
      toValue,
      duration: this.props.duration ?? 300,
      useNativeDriver: false,
    }).start();
  }

  /**
   * While collapsed, a new height is just stored. An unchanged height returns early, so repeated
   * layouts cause no extra render.
   */
  private readonly onContentLayout = (e: LayoutChangeEvent): void => {
    const contentHeight = e.nativeEvent.layout.height;
    if (contentHeight === this.state.contentHeight) return;
    this.setState({ contentHeight });
    // Content that grows while open takes the box along at once.
    if (!this.props.collapsed) this.height.setValue(contentHeight);
  };

  override render() {
    const { collapsed, children, testID } = this.props;
    return (
      <Animated.View
        style={[styles.clip, { height: this.height }]}
        testID={testID}
        aria-hidden={collapsed}
      >
        <View style={styles.content} onLayout={this.onContentLayout}>
          {children}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The content is positioned absolutely so that it keeps its natural height, and can be measured,
 * inside a box 0 high.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
