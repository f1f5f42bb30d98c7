/*
 * Renders the help centre into a DOM over an in-memory navigation, types into the search box and
 * checks the rows, the pushed route and the empty message. Setup makes a new navigation and screen
 * for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { HelpCenter, NO_TUTORIAL } from './HelpCenter';
import { TUTORIALS } from './tutorials';

// Vitest hoists this call above the imports, so HelpCenter already loads with the replaced
// touchable.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

let nav: ReturnType<typeof createMemoryNavigation>;
beforeEach(() => {
  NavigationStack.reset();
  nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'helpCenter' }]);
  NavigationStack.navigator = nav;
  const View = HelpCenter as unknown as (p: Record<string, unknown>) => ReactNode;
  render(<View navigation={nav} routeName="helpCenter" />);
});
// Without this the second test would find two search boxes and getByTestId would throw.
afterEach(cleanup);

const search = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('help-search'), { target: { value: text } }));

describe('HelpCenter', () => {
  it('shows the matching tutorials and opens one in the web page', () => {
    // This is the heading of the fourth section, so all three of its tutorials are expected, in
    // order.
    search('艺术视频');
    const rows = screen.getAllByTestId('help-tutorial');
    expect(rows.map((r) => r.textContent)).toEqual(TUTORIALS[3]!.data.map((d) => d.title));
    act(() => void fireEvent.click(rows[0]!));
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'webview',
      params: { url: TUTORIALS[3]!.data[0]!.url, title: TUTORIALS[3]!.data[0]!.title },
    });
  });

  it('says so when nothing matches', () => {
    search('watercolour');
    expect(screen.getByTestId('help-empty').textContent).toBe(NO_TUTORIAL);
    // queryAll answers an empty list where getAll would throw.
    expect(screen.queryAllByTestId('help-tutorial')).toEqual([]);
  });
});
