/*
 * Draws a voice message and links its press to the shared voice player. The player's callbacks,
 * not the press itself, set the playing state that drives the animation, so the waves move only
 * once a start has been reported.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { AppText } from '../AppText';
import { commonStyles, imStyles } from '../StyleKit';
import { messageKey } from './imValues';
import { mediaSource, voiceSeconds } from './messageLook';
import { VoiceAnimation } from './VoiceAnimation';
import { pressVoice } from './voicePlayer';

type Props = {
  msg: ChatMessage;
  onPressCallback?: () => void;
  onLongPressCallback?: (id: string) => void;
};

/** A voice message: its animation and its seconds; a press plays it, or stops whatever voice is playing. */
export function VoiceContent({ msg, onPressCallback, onLongPressCallback }: Props) {
  // True until the first end or stop; a later play then runs the waves through once and leaves
  // them lit.
  const [loop, setLoop] = useState(true);
  const [playing, setPlaying] = useState(false);
  const outgoing = Boolean(msg.isOutgoingMsg);

  const press = () => {
    // The source is looked up at the press, from the message of the current render.
    pressVoice(mediaSource(msg.messageObject), {
      onStart: () => setPlaying(true),
      onEnd: () => {
        setLoop(false);
        setPlaying(false);
      },
      onStop: () => {
        setLoop(false);
        setPlaying(false);
      },
    });
    // Runs without waiting for the voice to end, so the row can close its menus at once.
    onPressCallback?.();
  };

  return (
    <Pressable
      testID="message.voice"
      style={styles.row}
      onPress={press}
      onLongPress={() => onLongPressCallback?.(messageKey(msg))}
    >
      <VoiceAnimation playing={playing} loop={loop} outgoing={outgoing} />
      <AppText
        testID="message.voice.seconds"
        style={[imStyles.chatStyle.text, { color: outgoing ? commonStyles.whiteColor : commonStyles.textBlackColor }]}
      >
        {`  ${voiceSeconds(msg.messageObject?.duration)}"`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
