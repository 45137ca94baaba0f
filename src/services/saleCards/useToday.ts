import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { todayKey } from './saleCalendar';

/** Today's day key, read again each time the app comes to the front, so sale tags follow the date. */
export function useToday(): string {
  const [today, setToday] = useState(todayKey);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') setToday(todayKey());
    });
    return () => subscription.remove();
  }, []);
  return today;
}
