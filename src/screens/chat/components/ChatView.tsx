import React, { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import {
  Bubble,
  GiftedAvatar,
  GiftedChat,
  InputToolbar,
  Message,
  MessageText,
  type AvatarProps,
  type BubbleProps,
  type InputToolbarProps,
  type LinkMatcher,
  type MessageImageProps,
  type MessageProps,
  type MessageTextProps,
  type MessageVideoProps,
  utils,
} from 'react-native-gifted-chat';

import { Text, TextInput } from '@/components';
import { Colors, Typography } from '@/theme';

import { HASHTAG, type ChatMessage, type ChatUser } from '../chatMessages';

export interface ChatViewProps {
  /** Newest first. */
  messages: ChatMessage[];
  user: ChatUser;
  text: string;
  onChangeText: (text: string) => void;
  /** Gets the composer's text exactly as typed; the screen decides whether it may go. */
  onSend: (text: string) => void;
  sendLabel: string;
  /** What assistive technology calls the composer. */
  label: string;
}

const COMPOSER_MAX_HEIGHT = 44;

const messageTextStyle: TextStyle = { ...Typography.FONT_REGULAR, fontSize: 18, lineHeight: 24 };

// Hashtags only stand out; a tap on one goes nowhere, so they are drawn as plain text.
function hashtagMatcher(position: 'left' | 'right'): LinkMatcher {
  return {
    type: 'hashtag',
    pattern: HASHTAG,
    renderLink: (tag, _url, index) => (
      <Text
        key={`hashtag-${index}`}
        style={[messageTextStyle, styles.hashtag, styles[`hashtag_${position}`]]}
      >
        {tag}
      </Text>
    ),
  };
}
const HASHTAGS = { left: [hashtagMatcher('left')], right: [hashtagMatcher('right')] };

// A long history keeps about five screens of messages drawn and adds them in small batches.
const LIST_WINDOW = { initialNumToRender: 15, maxToRenderPerBatch: 6, windowSize: 5 } as const;

const noActions = () => null;

function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

// Rebuilt on every redraw of the list, with the same contents: an empty neighbour at either end
// of the history and the reply styling.
const REBUILT_PROPS = new Set(['previousMessage', 'nextMessage', 'messageReply']);

function sameMessageProps(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (REBUILT_PROPS.has(key) ? shallowEqual(a[key], b[key]) : a[key] === b[key]))
  );
}

// The list redraws every drawn message each time it adds a batch; unchanged messages stay put.
const MemoMessage = memo(Message, sameMessageProps) as typeof Message;

function renderMessage(props: MessageProps<ChatMessage>) {
  return <MemoMessage {...props} />;
}

function renderMessageText(props: MessageTextProps<ChatMessage>) {
  return (
    <MessageText
      {...props}
      textStyle={{ left: [messageTextStyle, styles.textLeft], right: messageTextStyle }}
      url={false}
      email={false}
      phone={false}
      matchers={HASHTAGS[props.position ?? 'left']}
    />
  );
}

function renderMessageImage({ currentMessage }: MessageImageProps<ChatMessage>) {
  return currentMessage.image ? <Thumbnail uri={currentMessage.image} /> : null;
}

function renderMessageVideo({ currentMessage }: MessageVideoProps<ChatMessage>) {
  return currentMessage.video ? <Thumbnail uri={currentMessage.video} video /> : null;
}

function Thumbnail({ uri, video }: { uri: string; video?: boolean }) {
  return (
    <View style={styles.thumbnail}>
      <Image source={{ uri }} style={styles.thumbnailImage} resizeMode="cover" />
      {video ? (
        <View style={styles.playMark} pointerEvents="none">
          <View style={styles.playCircle}>
            <View style={styles.playTriangle} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The same author as the message before, on the same day: no picture of its own. */
function continuesGroup(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  return utils.isSameUser(message, previous) && utils.isSameDay(message, previous);
}

// Drawers and styles handed to every message live out here: a new function or object on each
// redraw would make every memoised message draw again.

// The author's name is shown with the message, so the picture adds nothing to hear. The picture
// tops each group of one author's messages; the rest keep its room, empty.
function renderAvatar({ currentMessage, previousMessage }: AvatarProps<ChatMessage>) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.avatar}
    >
      {currentMessage && !continuesGroup(currentMessage, previousMessage) ? (
        <GiftedAvatar user={currentMessage.user} avatarStyle={styles.avatar} />
      ) : null}
    </View>
  );
}

function renderBubble(props: BubbleProps<ChatMessage>) {
  return (
    <Bubble
      {...props}
      containerStyle={BUBBLE_CONTAINER_STYLE}
      wrapperStyle={BUBBLE_WRAPPER_STYLE}
      usernameStyle={styles.username}
    />
  );
}

/** The conversation: the chat toolkit's list and bubbles, with our composer and send button. */
export function ChatView({
  messages,
  user,
  text,
  onChangeText,
  onSend,
  sendLabel,
  label,
}: ChatViewProps) {
  const canSend = text.length > 0;
  const send = useCallback(() => onSend(text), [onSend, text]);

  const renderComposer = useCallback(
    () => (
      <View style={styles.composer}>
        <TextInput
          testID="chat-composer"
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          autoCorrect
          viewTextStyle={styles.composerFrame}
          textInputStyle={styles.composerInput}
        />
      </View>
    ),
    [label, onChangeText, send, text],
  );

  const renderSend = useCallback(
    () => (
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={send}
        hitSlop={8}
        style={({ pressed }) => [
          styles.send,
          !canSend && styles.sendDisabled,
          pressed && styles.sendPressed,
        ]}
      >
        <Text style={styles.sendText}>{sendLabel}</Text>
      </Pressable>
    ),
    [canSend, send, sendLabel],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ChatMessage>) => (
      <InputToolbar
        {...props}
        renderComposer={renderComposer}
        renderSend={renderSend}
        containerStyle={styles.toolbar}
        primaryStyle={styles.toolbarRow}
      />
    ),
    [renderComposer, renderSend],
  );

  return (
    <GiftedChat<ChatMessage>
      messages={messages}
      isAvatarVisibleForEveryMessage
      renderAvatar={renderAvatar}
      renderBubble={renderBubble}
      timeTextStyle={TIME_TEXT_STYLE}
      user={user}
      colorScheme="light"
      locale="en"
      isAvatarOnTop
      isUserAvatarVisible
      isUsernameVisible
      isSendButtonAlwaysVisible
      // The provider sends text only: no attachment button.
      renderActions={noActions}
      renderInputToolbar={renderInputToolbar}
      renderMessage={renderMessage}
      renderMessageText={renderMessageText}
      renderMessageImage={renderMessageImage}
      renderMessageVideo={renderMessageVideo}
      messagesContainerStyle={styles.messages}
      listProps={LIST_WINDOW}
      // The floating day label tracks every drawn message's place while scrolling; the day
      // separators between messages stay.
      isDayAnimationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  messages: { backgroundColor: Colors.white },
  // The toolkit's own light blue, grey name and grey time read at under 4.5:1.
  bubbleRight: { backgroundColor: Colors.blue },
  // Lets a long message (or large type) wrap inside the bubble's row instead of running off it.
  shrink: { flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  username: { color: '#595959' },
  timeLeft: { color: '#595959' },
  timeRight: { color: Colors.white },
  textLeft: { color: Colors.black },
  hashtag: { ...Typography.FONT_BOLD },
  hashtag_left: { color: Colors.blue },
  hashtag_right: { color: Colors.white, textDecorationLine: 'underline' },
  toolbar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  toolbarRow: { alignItems: 'center' },
  composer: { flex: 1, maxHeight: COMPOSER_MAX_HEIGHT, justifyContent: 'center' },
  composerFrame: {
    height: 40,
    maxHeight: COMPOSER_MAX_HEIGHT,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.secondary,
    shadowOpacity: 0,
    elevation: 0,
  },
  composerInput: {
    height: 38,
    fontSize: 16,
    color: Colors.black,
    // Browsers ring a focused input; the field's border is enough.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  send: { paddingHorizontal: 12, height: COMPOSER_MAX_HEIGHT, justifyContent: 'center' },
  sendDisabled: { opacity: 0.4 },
  sendPressed: { opacity: 0.6 },
  sendText: { ...Typography.FONT_BOLD, fontSize: 17, color: Colors.black },
  thumbnail: { margin: 3, borderRadius: 13, overflow: 'hidden' },
  thumbnailImage: { width: 150, height: 100 },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A right-pointing triangle drawn from borders, nudged right to look centred.
  playTriangle: {
    marginLeft: 4,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 14,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
});

const TIME_TEXT_STYLE = { left: styles.timeLeft, right: styles.timeRight };
const BUBBLE_CONTAINER_STYLE = { left: styles.shrink, right: styles.shrink };
const BUBBLE_WRAPPER_STYLE = { left: styles.shrink, right: [styles.shrink, styles.bubbleRight] };
