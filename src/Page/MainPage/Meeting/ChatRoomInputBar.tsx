/*
 * Draws the text box and send button under a live's messages, and brings the list to its newest
 * message after the box gains focus. The list belongs to the parent, which hands its instance over
 * through a chat event; this bar keeps it in a ref and scrolls it from a timer. Typed text goes to
 * sendTextCallback, whose answer decides whether it returns to the box.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, ImageBackground, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { CHAT_LIST_REF, listenInChat } from '@/Components/Chat/chatEvents';
import { commonStyles, fSize, imStyles, ScreenMetrics, scaleSize, width } from '@/Components/StyleKit';
import { PlatformProfile } from '@/PlatformProfile';

type Props = {
  enable: boolean;
  inverted: boolean;
  componentId?: string;
  /** Hands the typed text over; answers whether the server took it. */
  sendTextCallback: (text: string) => Promise<boolean>;
};

const SCROLL_AFTER_FOCUS_MS = 500;
const { RFT } = imStyles;

function KeyboardFrame({ children }: { children: ReactNode }) {
  // Only iOS gets the avoiding view; elsewhere the children are returned with no wrapper.
  if (!PlatformProfile.isIOS) return <>{children}</>;
  const offset = scaleSize(ScreenMetrics.isIphoneX ? 390 : 330);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The room's input: a text box and "发送", closed under a pale cover once the live has ended. */
export function ChatRoomInputBar({ enable, inverted, componentId, sendTextCallback }: Props) {
  const [text, setText] = useState('');
  const list = useRef<FlatList | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The scroll timer fires after the render that set it, so it reads the direction from this ref;
  // a captured prop could be out of date if the list has turned bottom-up meanwhile.
  const latestInverted = useRef(inverted);

  useEffect(() => {
    latestInverted.current = inverted;
  });

  useEffect(() => {
    // The parent's list remounts when its direction changes and announces the new instance, which
    // replaces the one held here.
    const subscription = listenInChat<FlatList | null>(CHAT_LIST_REF, componentId, (given) => (list.current = given));
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      subscription.remove();
    };
  }, [componentId]);

  const scrollToNewestSoon = () => {
    // A second focus within the 500 ms restarts the wait, so one scroll runs, not two.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // An inverted list has its newest message at offset 0, where scrollToEnd would run to the
      // oldest; a plain list has it at the end.
      if (latestInverted.current) list.current?.scrollToOffset({ offset: 0, animated: false });
      else list.current?.scrollToEnd({ animated: false });
    }, SCROLL_AFTER_FOCUS_MS);
  };

  const send = async () => {
    // Only a truly empty box is held back; spaces count as text and are sent.
    if (text === '') return;
    const typed = text;
    // Cleared before the await, so the user can go on typing while the server answers and a second
    // press does not send the same text again.
    setText('');
    const taken = await sendTextCallback(typed);
    // A refused message comes back, unless something new has been typed meanwhile.
    if (!taken) setText((now) => (now === '' ? typed : now));
  };

  return (
    <KeyboardFrame>
      <ImageBackground source={require('@/Components/Chat/img/chatbox_bg.png')} style={styles.bar}>
        <AppTextInput
          testID="chatRoom.input"
          style={styles.box}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={enable ? '请输入内容' : '主播禁言中'}
          placeholderTextColor="#999999"
          returnKeyType="done"
          submitBehavior="newline"
          editable={enable}
          onFocus={scrollToNewestSoon}
        />
        <Pressable testID="chatRoom.send" style={styles.send} onPress={() => void send()}>
          <AppText style={styles.sendText}>发送</AppText>
        </Pressable>
        {enable ? null : <View testID="chatRoom.closed" style={styles.cover} onStartShouldSetResponder={() => true} />}
      </ImageBackground>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    width,
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
  },
  box: {
    width: width - scaleSize(80),
    fontSize: 4.5 * RFT,
    minHeight: 9 * RFT,
    maxHeight: 16 * RFT,
    paddingHorizontal: 6,
    paddingVertical: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9eff4',
    backgroundColor: commonStyles.whiteColor,
  },
  send: {
    width: scaleSize(40),
    height: scaleSize(28),
    borderRadius: scaleSize(3),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { ...fSize(13), color: commonStyles.whiteColor },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)' },
});
