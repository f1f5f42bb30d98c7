/*
 * Renders the seal and the QR panel without any callbacks, reads the computed styles of their tab
 * rows, then presses the second tab and reads them again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics } from '@/main/app/constants/Screen';
import type { QrComponent, SealComponent } from '@/main/template/types/components';
import { QREditor } from './qr/QREditor';
import { YinzhangEditor } from './seal/YinzhangEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// A phone 390 points wide.
vi.mock('@/main/app/constants/Screen', async (actual) => {
  // The real metrics are kept and only `width` is replaced, so other values read from `Screen`
  // still exist.
  const { Screen: metrics } = await actual<{ Screen: ScreenMetrics }>();
  return { Screen: { ...metrics, width: 390 } };
});

const seal = { id: 'y', type: 'yinzhang', data: { text: '雅' } } as unknown as SealComponent;
const qr = { id: 'q', type: 'qr', data: {} } as unknown as QrComponent;

const GOLD = 'rgb(255, 208, 18)';

describe('the tab row of the seal and QR panels', () => {
  // Each row holds the name used in the panel's test ids, a function that builds the panel, its
  // tab count and the expected row width. The seal's 370 is 20 less than the mocked 390.
  it.each([
    ['seal', () => <YinzhangEditor component={seal} />, 3, '370px'],
    ['qr', () => <QREditor component={qr} />, 2, ''],
  ])(
    'the %s panel: 70-point tabs, 14-point labels over a 15-point line, gold on the current one',
    (name, panel, count, rowWidth) => {
      render(panel());
      const row = screen.getByTestId(`tavrin-${name}-editor-tabs`);
      expect(getComputedStyle(row).width).toBe(rowWidth);
      // Styles are read afresh on each call, so one function serves before and after the press. It
      // relies on the label being the tab's first child and the line its second.
      const look = () =>
        Array.from({ length: count }, (_, i) => {
          const tab = screen.getByTestId(`tavrin-${name}-editor-tabs-${i}`);
          const [label, line] = Array.from(tab.children) as HTMLElement[];
          const [t, l, u] = [tab, label, line].map((e) => getComputedStyle(e));
          return [t.width, l.fontSize, l.color, u.width, u.backgroundColor];
        });
      const off = ['70px', '14px', 'rgb(36, 36, 36)', '15px', 'rgba(0, 0, 0, 0)'];
      const on = ['70px', '14px', GOLD, '15px', GOLD];
      expect(look()).toEqual([on, ...Array(count - 1).fill(off)]);
      fireEvent.click(screen.getByTestId(`tavrin-${name}-editor-tabs-1`));
      expect(look().slice(0, 2)).toEqual([off, on]);
    },
  );
});
