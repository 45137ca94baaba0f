/*
 * Shows a short message by running one opacity value through a fade in, a hold and a fade out.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

const FADE_IN_MS = 300;
const FADE_OUT_MS = 500;

/** The bookmark toast: one text at a time, faded in, held, faded out. */
export function useBookmarkToast() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [text, setText] = useState('');
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const show = useCallback(
    (message: string, holdMs: number) => {
      // An earlier toast may still be in its hold; left running, its fade-out would start later
      // and hide the new message too soon.
      running.current?.stop();
      setText(message);
      const sequence = Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }),
        Animated.delay(holdMs),
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
      ]);
      running.current = sequence;
      sequence.start();
    },
    [opacity],
  );

  return { opacity, text, show };
}
