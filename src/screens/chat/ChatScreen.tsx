import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppScreenProps, ChatParamList } from '@/app/routes';
import { Header } from '@/components';
import { useRefetchOnReconnect } from '@/connectivity/useConnection';
import { useStrings } from '@/localisation/useStrings';
import { network } from '@/platform/network';
import { SUCCESS } from '@/server/endpoints';
import Request from '@/server/request';
// The chat owns its "newMessage" handler for exactly as long as it is open.
import { WSService } from '@/server/socket';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images } from '@/theme';
import { Methods } from '@/utils/methods';

import {
  chatHistoryPath,
  historyToChatMessages,
  incomingToChatMessage,
  localCopy,
  messageId,
  outgoingMessage,
  providerUser,
  reloadedHistory,
  textRefusal,
  type ChatMessage,
} from './chatMessages';
import { ChatView } from './components/ChatView';

type Props = AppScreenProps<ChatParamList, 'Chat'>;

const NEW_MESSAGE = 'newMessage';
const ignoreAck = () => {};

/** Route "Chat": the conversation with the customer of one booking. */
export function Chat({ route }: Props) {
  const string = useStrings();
  const account = useAppSelector((state) => state.loginReducer.loginData);
  const booking = route.params?.itemDetail;
  const role = account?.role;

  const [text, setText] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The spinner is up from the first frame when there is a history to load.
  const [loading, setLoading] = useState(() => Boolean(booking));
  const sending = useRef(false);
  // Ids of the messages sent from here, which a reload keeps until the history holds them.
  const sent = useRef(new Set<ChatMessage['_id']>());

  const user = useMemo(() => providerUser(account), [account]);

  // The newest list, for telling what arrives while the history is loading.
  const shown = useRef(messages);
  useLayoutEffect(() => {
    shown.current = messages;
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /**
   * Loads the history. The first load puts it behind whatever arrived meanwhile; a reload (the
   * connection came back) replaces what was shown when it began, so nothing missed stays missing
   * and nothing shows twice, except the provider's own messages the history does not hold yet.
   */
  const loadHistory = useCallback(() => {
    if (!booking) return;
    const shownBefore = new Set(shown.current.map((message) => message._id));
    Request.post(chatHistoryPath(role), { customerId: booking.customerId })
      .then((answer) => {
        if (!open.current || answer?.status !== SUCCESS) return;
        const history = historyToChatMessages(answer.data);
        if (history.length > 0)
          setMessages((current) => reloadedHistory(current, shownBefore, history, sent.current));
      })
      // A history that cannot be read leaves the conversation as it is; there is nothing to tell.
      .catch(() => {})
      .finally(() => {
        if (open.current) setLoading(false);
      });
  }, [booking, role]);

  useEffect(() => {
    loadHistory();
  }, [loadHistory]);
  useRefetchOnReconnect(loadHistory);

  useEffect(() => {
    const handler = (payload: unknown) => {
      const message = incomingToChatMessage(payload, booking);
      if (message) setMessages((current) => [message, ...current]);
    };
    WSService.messageFromServer(NEW_MESSAGE, handler);
    // Only its own: a chat opened over another (from a push) must not leave the first one deaf.
    return () => WSService.removeListener(NEW_MESSAGE, handler);
  }, [booking]);

  const send = useCallback(
    async (typed: string) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const refusal =
          textRefusal(typed) ??
          ((await network.isConnected()) ? null : 'Please check your internet connection');
        if (refusal) {
          Methods.showToast(string(refusal), 'danger');
          return;
        }
        const id = messageId();
        const { event, payload } = outgoingMessage(role, {
          id,
          text: typed,
          providerId: account?._id ?? '',
          booking,
        });
        // Whether the server got it is not reported back; the copy shows either way.
        WSService.sendMessage(event, payload, ignoreAck);
        sent.current.add(id);
        setMessages((current) => [localCopy(id, typed, user), ...current]);
        setText('');
      } finally {
        sending.current = false;
      }
    },
    [account?._id, booking, role, string, user],
  );

  return (
    <View testID="chat-screen" style={styles.screen}>
      <Header title={string('Chat')} leftText image={Images.back} testID="chat-header" />
      <View style={styles.body}>
        <ChatView
          messages={messages}
          user={user}
          text={text}
          onChangeText={setText}
          onSend={send}
          sendLabel={string('Send')}
          label={string('Chat')}
        />
        {loading ? (
          <View testID="chat-loading" style={styles.loading}>
            <ActivityIndicator
              size="large"
              color={Colors.primary}
              accessibilityLabel={string('Loading')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
