import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from './hooks';
import { runsEnded } from './workflows/runs';

/** What a press sends: an action, or nothing (a form that failed its checks). */
export type Prepared = UnknownAction | null | undefined | false;

/**
 * Sends what `prepare` makes, unless this press's earlier send is still in flight. Resolves once
 * the workflow run for it has ended, true when something was sent. `prepare` may be async (a form
 * to build first); the press counts as in flight from the tap on.
 */
export type Send = (prepare: () => Prepared | Promise<Prepared>) => Promise<boolean>;

function isPromise(value: unknown): value is Promise<Prepared> {
  return typeof (value as Promise<Prepared> | null)?.then === 'function';
}

/**
 * One press, one request. The press owns "in flight" from the tap until the workflow run for its
 * action has ended, so a double tap before a redraw, or a tap after another run has taken the
 * shared overlay down, sends nothing. A screen that is no longer on top (it is leaving after a
 * success) sends nothing either.
 */
export function useSend(): { send: Send; busy: boolean } {
  const dispatch = useAppDispatch();
  // Absent outside a navigator; then only the in-flight rule applies.
  const navigation = useContext(NavigationContext);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback<Send>(
    (prepare) => {
      if (inFlight.current || navigation?.isFocused() === false) return Promise.resolve(false);
      inFlight.current = true;
      setBusy(true);
      const release = () => {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      };
      const sendPrepared = async (action: Prepared) => {
        try {
          // A form still being built when the screen closed is not sent after all.
          if (!action || !mounted.current) return false;
          dispatch(action);
          await runsEnded(action);
          return true;
        } finally {
          release();
        }
      };

      let prepared: Prepared | Promise<Prepared>;
      try {
        prepared = prepare();
      } catch (error) {
        release();
        return Promise.reject(error);
      }
      // A plain action goes out in this tap, not a tick later.
      if (!isPromise(prepared)) return sendPrepared(prepared);
      return prepared.then(sendPrepared, (error: unknown) => {
        release();
        throw error;
      });
    },
    [dispatch, navigation],
  );

  return { send, busy };
}
