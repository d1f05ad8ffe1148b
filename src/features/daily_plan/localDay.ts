import { useEffect, useState } from 'react';
import { localDayOf } from '../../core/i18n/dates';

/** Today on the device; the view that shows it moves to the next day at local midnight. */
export function useLocalDay(): string {
  const [day, setDay] = useState(() => localDayOf(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      timer = setTimeout(() => {
        const today = localDayOf(new Date());
        // A timer that fires a little early waits again.
        if (today === day) schedule();
        else setDay(today);
      }, midnight.getTime() - now.getTime());
    };
    schedule();
    return () => clearTimeout(timer);
  }, [day]);
  return day;
}
