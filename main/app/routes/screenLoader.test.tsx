/*
 * Renders a counting component through the loader, first before its module has arrived and then
 * with new parameters. The mount count shows whether React kept the same instance.
 */
import { act, render } from '@testing-library/react';
import { Component } from 'react';
import { describe, expect, it } from 'vitest';
import { createScreenLoader } from './screenLoader';

let mounts = 0;
class Counted extends Component<{ n: number }> {
  override componentDidMount() {
    mounts += 1;
  }
  override render() {
    return <span>{this.props.n}</span>;
  }
}

describe('screen loader', () => {
  it('keeps a screen mounted when it is drawn again with new parameters after its load', async () => {
    const loader = createScreenLoader('route require ', {
      Counted: () => Promise.resolve({ default: Counted }),
    });
    const Wrapper = ({ n }: { n: number }) => {
      // Looked up on every render, as a route wrapper would; a different component type on the
      // second lookup would remount the screen and make the count 2.
      const Screen = loader.getComponent('Counted')!;
      return <Screen n={n} />;
    };
    const view = render(<Wrapper n={1} />);
    await act(() => loader.load('Counted'));
    expect(view.container.textContent).toBe('1');
    view.rerender(<Wrapper n={2} />);
    expect(view.container.textContent).toBe('2');
    expect(mounts).toBe(1);
  });
});
