import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface NewestReply {
  /** Starts a request: the returned check is true while it is the newest and the screen is there. */
  begin(): () => boolean;
  /** Waits for a request begun now; null when a newer one began meanwhile or the screen went. */
  take<T>(request: Promise<T>): Promise<T | null>;
  /** Makes every reply still on its way stale (the screen left the stack, say). */
  dropAll(): void;
  /** True while the screen is there: for a wait that is no request (a permission, a position). */
  present(): boolean;
}

/**
 * Only the newest reply of one kind of request counts, and none once the screen is gone: an
 * older answer that comes late is stale, and a reply for a screen left changes nothing.
 */
export function useNewestReply(): NewestReply {
  const last = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    const ticket = ++last.current;
    return () => mounted.current && ticket === last.current;
  }, []);
  const dropAll = useCallback(() => {
    last.current += 1;
  }, []);
  const present = useCallback(() => mounted.current, []);
  return useMemo(
    () => ({
      begin,
      dropAll,
      present,
      take: async <T>(request: Promise<T>) => {
        const isNewest = begin();
        const value = await request;
        return isNewest() ? value : null;
      },
    }),
    [begin, dropAll, present],
  );
}
