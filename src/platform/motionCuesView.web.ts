import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface MotionCuesViewProps extends ViewProps {
  cueStyle: 'dots' | 'horizon';
  dotColor: string;
  horizonColor: string;
}

/** The browser has no native motion-cue view: the layer draws its own dots. */
export function nativeMotionCuesView(): ComponentType<MotionCuesViewProps> | null {
  return null;
}
