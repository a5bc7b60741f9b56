import { StackActions } from '@react-navigation/native';
import { type ComponentType, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import {
  type NotificationDestination,
  type NotificationTarget,
  openNotificationRequest,
} from '@/store/workflows/notificationsWorkflow';
import { Colors } from '@/theme';

import { destinationAddress, openDestination } from './navigationIntent';

interface RecordScreenProps {
  route: { params?: object };
  navigation: {
    setParams: (params: never) => void;
    dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
  };
}

interface RecordScreenOptions {
  /** What the record is: how it is fetched and which screen it belongs on. */
  kind: NotificationTarget['kind'];
  screen: NotificationDestination['screen'];
  /** The list the screen sits over, where an id the server does not give leads. */
  list: string;
}

function targetOf(kind: NotificationTarget['kind'], params: object | undefined) {
  const fields = (params ?? {}) as Record<string, unknown>;
  if (fields.itemDetail) return null;
  const id = kind === 'claim' ? fields.disputeId : fields.bookingId;
  if (typeof id !== 'string' || id === '') return null;
  return kind === 'claim'
    ? ({ kind, disputeId: id } as const)
    : ({ kind, bookingId: id } as NotificationTarget);
}

/**
 * A record screen that can also be opened from its address, with the record's id alone: it fetches
 * the record as a tapped push does (the overlay up meanwhile) and then shows it. A record that
 * now belongs on another screen (a request accepted meanwhile) opens there; one the server does
 * not give shows the server's message and its list.
 */
export function recordByAddress<P extends RecordScreenProps>(
  Screen: ComponentType<P>,
  { kind, screen, list }: RecordScreenOptions,
) {
  function RecordByAddress(props: P) {
    const dispatch = useAppDispatch();
    const target = targetOf(kind, props.route.params);
    const id = target ? (target.kind === 'claim' ? target.disputeId : target.bookingId) : null;
    // The latest navigation, for an answer that comes after a redraw.
    const navigation = useRef(props.navigation);
    navigation.current = props.navigation;

    useEffect(() => {
      if (!target) return;
      let open = true;
      const toList = () => navigation.current.dispatch(StackActions.popTo(list));
      dispatch(
        openNotificationRequest(
          target,
          (destination) => {
            if (!open) return;
            if (destination.screen === screen) {
              navigation.current.setParams(destinationAddress(destination)[1] as never);
              return;
            }
            toList();
            openDestination(destination);
          },
          () => open && toList(),
        ),
      );
      return () => {
        open = false;
      };
      // One fetch per id: the target is made afresh on every draw.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id]);

    if (target) return <View testID="record-loading" style={styles.fill} />;
    return <Screen {...props} />;
  }
  return RecordByAddress;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
