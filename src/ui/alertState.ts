/** What a screen keeps for its alert dialog, and how the dialog orders its buttons. */
import { useCallback, useMemo, useState } from 'react';

export interface AlertButton {
  text: string;
  /** Absent, or any other text, is the default style. */
  style?: 'destructive' | 'cancel' | string;
  /** Runs when the button is pressed, before the dialog is dismissed. */
  onPress?: () => void;
}

export interface AlertState {
  visible: boolean;
  title: string;
  message: string;
  icon: string | null;
  buttons: AlertButton[];
}

const CLOSED_ALERT: AlertState = { visible: false, title: '', message: '', icon: null, buttons: [] };

function rank(button: AlertButton): number {
  if (button.style === 'destructive') return 0;
  if (button.style === 'cancel') return 2;
  return 1;
}

/** Destructive first, then default, then cancel; equal styles keep their given order. */
export function orderAlertButtons(buttons: readonly AlertButton[]): AlertButton[] {
  return buttons
    .map((button, index) => ({ button, index }))
    .sort((a, b) => rank(a.button) - rank(b.button) || a.index - b.index)
    .map(({ button }) => button);
}

export function hasDestructiveButton(buttons: readonly AlertButton[]): boolean {
  return buttons.some((button) => button.style === 'destructive');
}

export interface AlertShow {
  title: string;
  message?: string;
  icon?: string | null;
  buttons?: AlertButton[];
}

/**
 * A screen's one alert state. Each `showAlert` replaces it whole. The dismissal that follows a
 * button's action closes only the alert that was on screen when the button was pressed, so a
 * follow-up alert the action opened stays visible.
 */
export function useAlertState() {
  const [alert, setAlert] = useState<AlertState>(CLOSED_ALERT);

  const showAlert = useCallback((next: AlertShow) => {
    setAlert({
      visible: true,
      title: next.title,
      message: next.message ?? '',
      icon: next.icon ?? null,
      buttons: next.buttons ?? [],
    });
  }, []);

  // Bound to the alert of this drawing pass: once an action has replaced it, this no longer
  // closes anything.
  const hideAlert = useCallback(() => {
    setAlert((current) => (current === alert && current.visible ? { ...current, visible: false } : current));
  }, [alert]);

  const alertProps = useMemo(() => ({ ...alert, onDismiss: hideAlert }), [alert, hideAlert]);
  return { alert, showAlert, hideAlert, alertProps };
}
