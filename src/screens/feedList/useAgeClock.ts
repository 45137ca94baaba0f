import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AGE_CLOCK_TICK_MS } from '../../utils/articleAge';

/**
 * The time the list judges article ages and date ranges against: taken afresh on focus,
 * and it follows the clock while the list stays open, not only at its focus.
 */
export function useAgeClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      setNow(new Date());
      const ticking = setInterval(() => setNow(new Date()), AGE_CLOCK_TICK_MS);
      return () => clearInterval(ticking);
    }, []),
  );
  return now;
}
