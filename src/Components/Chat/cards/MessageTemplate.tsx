/*
 * Shows a bot message as a title with optional questions to press and a hint under the card. A
 * press informs the caller and then emits the question as a chat message for this component. A
 * title containing the WeChat mark is split into five pieces, so its id and order number can be
 * copied separately. Nothing is stored; everything is worked out from `messageData` on each
 * render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NativeController } from '@/NativeModules/NativeController';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { AppText } from '../../AppText';
import { commonStyles, fSize, scaleSize } from '../../StyleKit';
import { emitToChat, ON_SEND_MESSAGE } from '../chatEvents';
import type { CustomContent } from '../customMessage';
import { splitWeChatTitle, WECHAT_TITLE_MARK } from '../weChatTitle';

type Props = {
  messageData: CustomContent;
  componentId?: string;
  pressCallback?: () => void;
  onLongPressCallback?: (id: string) => void;
};

export const TRANSFER_HINT = '点击右下角悬浮按钮可以转人工服务哦';

// Android copies on a long press; iOS leaves the selectable text to the system.
function copyOnAndroid(text: string, notice: string) {
  // Returning before the toast as well keeps iOS from announcing a copy that this function did not
  // make.
  if (PlatformProfile.isIOS) return;
  NativeController.clipboardCopy(text);
  toast(notice);
}

function Title({ title }: { title: string }) {
  // Only a title with the mark is split; any other stays one run of text.
  if (!title.includes(WECHAT_TITLE_MARK)) return <AppText style={[fSize(16), styles.text]}>{title}</AppText>;
  // The five pieces are separate texts in a column, so each starts on its own line. The order
  // number is displayed as it came, and the copy drops one leading and one trailing bracket:
  // "[JF1]" becomes "JF1".
  const parts = splitWeChatTitle(title);
  return (
    <View>
      <AppText style={[fSize(16), styles.text]}>{parts.lead}</AppText>
      <AppText
        selectable
        testID="card.question.weChatId"
        style={[fSize(16), styles.theme]}
        onLongPress={() => copyOnAndroid(parts.weChatId, '微信号已复制')}
      >
        {parts.weChatId}
      </AppText>
      <AppText style={[fSize(16), styles.text]}>{parts.middle}</AppText>
      <AppText
        selectable
        testID="card.question.orderNumber"
        style={[fSize(16), styles.theme]}
        onLongPress={() => copyOnAndroid(parts.orderNumber.replace(/^\[|\]$/g, ''), '订单号已复制')}
      >
        {parts.orderNumber}
      </AppText>
      <AppText style={[fSize(16), styles.text]}>{parts.tail}</AppText>
    </View>
  );
}

/** The bot's text with its suggested questions; a question is sent with one press. */
export function MessageTemplate({ messageData, componentId, pressCallback, onLongPressCallback }: Props) {
  // The title and questions are nested under `content`, while the message id is read from the
  // outer object. Without `content` the card is drawn with an empty title.
  const content: CustomContent = messageData.content ?? {};
  // No list and an empty list differ: undefined hides the hint, while an empty array shows it
  // without a divider or rows.
  const questions: unknown[] | undefined = Array.isArray(content.questions) ? content.questions : undefined;
  const id = String(messageData.messageId ?? '');
  return (
    <View style={styles.wrapper}>
      <View style={styles.card} testID="card.question">
        <Title title={String(content.title ?? '')} />
        {questions?.length ? <View style={styles.divider} /> : null}
        {questions?.map((question, index) => (
          <Pressable
            key={index}
            testID={`card.question.item.${index}`}
            style={styles.question}
            onPress={() => {
              // The caller is told first, then the question goes out, both within the same press.
              pressCallback?.();
              emitToChat(ON_SEND_MESSAGE, componentId, String(question));
            }}
            onLongPress={() => onLongPressCallback?.(id)}
          >
            <View style={styles.dot} />
            <AppText style={[fSize(16), styles.theme]}>{String(question)}</AppText>
          </Pressable>
        ))}
      </View>
      {questions ? <AppText style={[fSize(12), styles.hint]}>{TRANSFER_HINT}</AppText> : null}
    </View>
  );
}

/**
 * `text` and `theme` share one line height, so the pieces of a split title keep even spacing.
 */
const styles = StyleSheet.create({
  wrapper: { marginLeft: 10 },
  card: { width: scaleSize(258), backgroundColor: '#ffffff', borderRadius: scaleSize(6), padding: scaleSize(10) },
  text: { color: '#333333', lineHeight: scaleSize(24) },
  theme: { color: commonStyles.colorTheme, lineHeight: scaleSize(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: scaleSize(8) },
  question: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(4) },
  dot: {
    width: scaleSize(5),
    height: scaleSize(5),
    borderRadius: scaleSize(3),
    backgroundColor: commonStyles.colorTheme,
    marginRight: scaleSize(8),
  },
  hint: { color: '#999999', marginTop: scaleSize(6) },
});
