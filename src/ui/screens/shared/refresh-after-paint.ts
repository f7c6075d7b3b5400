import { useCallback, useEffect, useRef } from 'react';

import { useApp } from '../../app-context';

/**
 * The hub's refresh, run once the next frame has been drawn. Re-reading a long diary and redrawing
 * the screens over it takes a noticeable moment in the browser; the outcome of a save ("Saved", an
 * emptied form) is drawn first, and the diary follows a frame later.
 */
export function useRefreshAfterPaint(): () => void {
  const { refresh } = useApp();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  const pending = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null } | null>(null);

  useEffect(
    () => () => {
      // An unmounted screen still owes the diary its refresh.
      const owed = pending.current;
      if (owed === null) return;
      cancelAnimationFrame(owed.frame);
      if (owed.timer !== null) clearTimeout(owed.timer);
      pending.current = null;
      latest.current();
    },
    [],
  );

  return useCallback(() => {
    if (pending.current !== null) return;
    const owed: { frame: number; timer: ReturnType<typeof setTimeout> | null } = { frame: 0, timer: null };
    pending.current = owed;
    // A frame callback runs before that frame is drawn; the timer it starts runs after it.
    owed.frame = requestAnimationFrame(() => {
      owed.timer = setTimeout(() => {
        pending.current = null;
        latest.current();
      }, 0);
    });
  }, []);
}
