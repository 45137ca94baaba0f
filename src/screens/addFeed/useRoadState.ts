/**
 * The road under way (a typed address or a catalogue feed being added): the busy overlay,
 * Cancel, and a dialog the road waits on before it goes on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../platform/log';

export interface RoadState {
  busy: boolean;
  discovering: boolean;
  setDiscovering: (on: boolean) => void;
  /** Starts a road; the controller is aborted when the user cancels or leaves the screen. */
  startRoad: () => AbortController;
  /** Ends the road, unless another one has taken its place. */
  endRoad: (controller: AbortController) => void;
  cancelRoad: () => void;
  /** Resolves when the dialog on show closes; set up before showing that dialog. */
  alertClosed: () => Promise<void>;
  /** The dialog's own dismissal, followed by the resume of a road waiting on it. */
  dismissAlert: () => void;
}

export function useRoadState(hideAlert: () => void): RoadState {
  const [busy, setBusy] = useState(false);
  const [discovering, setDiscovering] = useState(false);

  // A road that must wait for its dialog to close (the empty-feed warning) parks its resume here.
  const onAlertClosed = useRef<(() => void) | null>(null);
  const alertClosed = useCallback(
    () =>
      new Promise<void>((resolve) => {
        onAlertClosed.current = resolve;
      }),
    [],
  );
  const dismissAlert = useCallback(() => {
    hideAlert();
    const resume = onAlertClosed.current;
    onAlertClosed.current = null;
    resume?.();
  }, [hideAlert]);

  // A road that is no longer this one shows nothing.
  const road = useRef<AbortController | null>(null);
  const startRoad = useCallback(() => {
    const controller = new AbortController();
    road.current = controller;
    setBusy(true);
    return controller;
  }, []);
  const endRoad = useCallback((controller: AbortController) => {
    if (road.current !== controller) return;
    road.current = null;
    setDiscovering(false);
    setBusy(false);
  }, []);
  const cancelRoad = useCallback(() => {
    const controller = road.current;
    if (!controller) return;
    log.info('Adding feed cancelled');
    controller.abort();
    onAlertClosed.current = null;
    endRoad(controller);
  }, [endRoad]);
  // Leaving the screen abandons the road too.
  useEffect(() => () => road.current?.abort(), []);

  return { busy, discovering, setDiscovering, startRoad, endRoad, cancelRoad, alertClosed, dismissAlert };
}
