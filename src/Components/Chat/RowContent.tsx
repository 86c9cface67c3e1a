import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { AppText } from '../AppText';
import { commonStyles, imStyles } from '../StyleKit';
import { customCell } from './customCell';
import { isMessageType } from './imValues';
import { MessageContent } from './MessageContent';

type Props = {
  msg: ChatMessage;
  outgoing: boolean;
  componentId?: string;
  onImgPress?: (uri: string) => void;
  /** Every press on the content: closes the open menus. */
  onPress: () => void;
  /** A long press on the content: the id it acts on and, for text, the text to copy. */
  onLongPress: (id: string, copyText?: string) => void;
};

const { chatStyle } = imStyles;
const TRANSPARENT_KINDS = ['image', 'file', 'video'] as const;

/** What a row holds: the card of a custom message, a call record, or the content in its bubble. */
export function RowContent({ msg, outgoing, componentId, onImgPress, onPress, onLongPress }: Props) {
  if (isMessageType(msg.messageType, 'custom')) {
    const card = msg.messageObject ? { ...msg.messageObject, messageId: msg.messageId } : msg.messageObject;
    return <>{customCell(onPress, (id) => onLongPress(id), { componentId, msg }, card, outgoing)}</>;
  }
  const side = outgoing ? styles.own : styles.other;
  if (msg.messageType === 'avchat') {
    return (
      <View style={[chatStyle.content, side]}>
        <AppText style={[chatStyle.text, outgoing && styles.white]}>
          {outgoing ? '发起语音聊天' : '挂断语音聊天'}
        </AppText>
      </View>
    );
  }
  const clear = TRANSPARENT_KINDS.some((kind) => isMessageType(msg.messageType, kind));
  return (
    <View style={[chatStyle.content, side, clear && styles.clear]}>
      <MessageContent
        msg={msg}
        onImgPress={onImgPress}
        componentId={componentId}
        onPressCallback={onPress}
        onLongPressCallback={onLongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  other: { marginLeft: 5, backgroundColor: commonStyles.whiteColor, alignSelf: 'flex-start' },
  own: { marginRight: 5, backgroundColor: commonStyles.colorTheme },
  clear: { backgroundColor: 'transparent', padding: 0 },
  white: { color: commonStyles.whiteColor },
});
