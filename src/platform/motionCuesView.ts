import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import { log } from './log';

export interface MotionCuesViewProps extends ViewProps {
  cueStyle: 'dots' | 'horizon';
  dotColor: string;
  horizonColor: string;
}

let looked = false;
let found: ComponentType<MotionCuesViewProps> | null = null;

/**
 * The app's own native motion-cue view, looked up by its registered name once per process; null
 * when this build has none, and the layer then draws its own dots.
 */
export function nativeMotionCuesView(): ComponentType<MotionCuesViewProps> | null {
  if (looked) return found;
  looked = true;
  try {
    if (UIManager.hasViewManagerConfig?.('QuilloraMotionCues')) {
      found = requireNativeComponent<MotionCuesViewProps>('QuilloraMotionCues');
    }
  } catch (error) {
    log.info('Motion cue view not available:', error);
    found = null;
  }
  return found;
}
