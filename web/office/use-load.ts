import { useCallback, useEffect, useState } from 'react';
import { ApiError } from './api';

export interface Loaded<T> {
  data: T | undefined;
  error: string;
  reload(): void;
}

/**
 * Loads what a view shows, again whenever `key` changes or `reload` is called. An answer that
 * arrives after a newer load began is dropped; a lost session goes to `onSignedOut`.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  key: string,
  onSignedOut: () => void,
): Loaded<T> {
  const [data, setData] = useState<T>();
  const [error, setError] = useState('');
  const [round, setRound] = useState(0);
  const reload = useCallback(() => setRound(value => value + 1), []);
  useEffect(() => {
    let current = true;
    load().then(
      value => {
        if (!current) return;
        setData(value);
        setError('');
      },
      (failure: unknown) => {
        if (!current) return;
        if (failure instanceof ApiError && failure.status === 401) onSignedOut();
        setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return () => {
      current = false;
    };
    // The load is named by its key; a new function of equal key is the same load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, round]);
  return { data, error, reload };
}
