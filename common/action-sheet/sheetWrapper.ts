// A sheet kind's static front: `show` puts a new sheet on the overlay layer, `hide` closes the
// newest one.
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { SheetSession, type SheetConfig, type SheetLabel, type SheetOption } from './sheetSession';

export interface SheetProps {
  session: SheetSession;
  options: SheetOption[];
  config: SheetConfig;
  style?: StyleProp<ViewStyle>;
}

export const HIDE_REMOVE_MS = 500;

export interface SheetWrapper {
  show(options: SheetOption[], config?: SheetConfig | null, style?: StyleProp<ViewStyle>): void;
  hide(): void;
}

export function createSheetWrapper(
  label: SheetLabel,
  Sheet: ComponentType<SheetProps>,
): SheetWrapper {
  let current: { session: SheetSession; overlayId: number } | undefined;
  return {
    show(options, config, style) {
      const holder = { overlayId: 0 };
      const session = new SheetSession({
        label,
        mark: (l, data) => StartupTrace.mark(l, data),
        removeOverlay: () => Siblings.remove(holder.overlayId),
        schedule: (fn, ms) => setTimeout(fn, ms),
      });
      const element = createElement(Sheet, {
        session,
        options: options ?? [],
        config: config ?? {},
        style,
      });
      // The sheet handles its taps itself: no tap handler on the overlay.
      holder.overlayId = Siblings.show(element, null, false);
      current = { session, overlayId: holder.overlayId };
    },
    hide() {
      const sheet = current;
      if (!sheet) return;
      sheet.session.close();
      // Its own overlay only: whatever was opened since stays.
      setTimeout(() => Siblings.remove(sheet.overlayId), HIDE_REMOVE_MS);
    },
  };
}
