import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ForegroundPushListener } from './foreground';
import { askPermissionAndKeepToken } from './permission';
import { safely } from './safely';

/** Starts the push set-up at the first draw; it draws nothing. */
export default function NotificationSetup() {
  const dispatch = useDispatch();

  useEffect(() => {
    // Permission is asked before the listener starts; neither waits for the other or for the restore.
    const stopPermission = askPermissionAndKeepToken(dispatch);
    const stopListener = ForegroundPushListener(dispatch);
    return () => {
      safely(stopPermission, undefined);
      safely(stopListener, undefined);
    };
  }, [dispatch]);

  return null;
}
