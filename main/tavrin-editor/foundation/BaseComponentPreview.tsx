// A layer of a template preview at its place, turned, scaled and tilted as on the canvas, with no
// gestures, frame or tile copies. A locked layer lets touches through.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import { previewPlacement, previewTilt, previewTurn } from './preview/previewLayout';

export interface BaseComponentPreviewProps {
  component: ComponentRecord | Record<string, unknown>;
  children?: ReactNode;
  testID?: string;
}

export function BaseComponentPreview({ component, children, testID }: BaseComponentPreviewProps) {
  const c = component as { position?: unknown; transformStyle?: unknown; isLocked?: boolean };
  const tilt = previewTilt(c.transformStyle);
  const outer = {
    ...previewPlacement(c.position, Screen.pixelRatio),
    transform: previewTurn(c.transformStyle),
  } as unknown as ViewStyle;
  return (
    <View style={outer} pointerEvents={c.isLocked ? 'none' : 'box-none'} testID={testID}>
      <View style={{ transform: tilt.outer } as ViewStyle}>
        <View style={{ transform: tilt.inner } as ViewStyle}>{children}</View>
      </View>
    </View>
  );
}

export default BaseComponentPreview;
