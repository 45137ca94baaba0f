import { useCallback, useState } from 'react';

export interface Toast {
  id: number;
  message: string;
  onUndo?: () => void;
}

/** The screen's one undo toast: a new one replaces the one on show. */
export function useToast() {
  const [toast, setToast] = useState<Toast | null>(null);

  const showToast = useCallback((message: string, onUndo?: () => void) => {
    // The fraction keeps two toasts of the same millisecond apart.
    setToast({ id: Date.now() + Math.random(), message, onUndo });
  }, []);

  // The late hide of an older toast must not take a newer one away.
  const hideToast = useCallback((id: number) => {
    setToast((current) => (current && current.id === id ? null : current));
  }, []);

  return { toast, showToast, hideToast };
}
