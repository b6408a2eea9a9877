import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * How a submission ended: `'leaving'` when it succeeded and the form is about to leave its screen
 * (the submit stays busy until it has), anything else when the form stays and takes input again.
 */
export type SubmitEnd = 'leaving' | 'staying' | void;

export interface Submitting {
  /** From the tap until a failure returns, or after a success until the screen is left. */
  busy: boolean;
  /** Runs one submission; a tap while one is busy does nothing. */
  submit: (task: () => SubmitEnd | Promise<SubmitEnd>) => void;
}

/**
 * Keeps a form's submit busy while its submission runs. After a success that leaves the screen
 * it stays busy (a second tap on a cleared form would only report its first check) until the
 * screen has lost the focus; on the way back the form takes a new submission.
 */
export function useSubmitting(): Submitting {
  const [busy, setBusy] = useState(false);
  // Read at the tap, so that a second tap in the same moment is turned away.
  const running = useRef(false);
  const navigation = useContext(NavigationContext);

  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  useEffect(() => navigation?.addListener('blur', release), [navigation, release]);

  const submit = useCallback(
    (task: () => SubmitEnd | Promise<SubmitEnd>) => {
      if (running.current) return;
      running.current = true;
      let end: SubmitEnd | Promise<SubmitEnd>;
      try {
        // Run at once, so that the form's checks answer in the same moment as the tap.
        end = task();
      } catch (error) {
        running.current = false;
        throw error;
      }
      if (!(end instanceof Promise)) {
        if (end === 'leaving') setBusy(true);
        else running.current = false;
        return;
      }
      setBusy(true);
      end.then(
        settled => {
          if (settled !== 'leaving') release();
        },
        (error: unknown) => {
          release();
          throw error;
        },
      );
    },
    [release],
  );

  return { busy, submit };
}
