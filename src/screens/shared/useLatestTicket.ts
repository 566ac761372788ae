// Tickets for loads: an answer is taken only while its ticket is the newest one and
// the screen is still open, so a late answer never overwrites a newer one.
import { useCallback, useEffect, useRef } from 'react';

export type Ticket = () => boolean;

export function useLatestTicket(): () => Ticket {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => open.current && mine === latest.current;
  }, []);
}
