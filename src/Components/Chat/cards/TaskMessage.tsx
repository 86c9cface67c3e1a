/*
 * Lays out a service notice from the message's `messageObject` and passes presses to its parent,
 * without navigating itself. A press gives the whole content to `onItemPress`, so the parent can
 * choose the target from fields this card does not read. A long press gives only the message id.
 * The icon, text and lines depend on the data, while the head, arrow and divider are drawn for any
 * content.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { AppText } from '../../AppText';
import { fSize, scaleSize, width } from '../../StyleKit';
import type { CustomContent } from '../customMessage';

type Props = {
  isOutgoingMsg?: boolean;
  messageData: ChatMessage;
  componentId?: string;
  onItemPress?: (content: CustomContent) => void;
  pressCallback?: () => void;
  onLongPressCallback?: (id: string) => void;
};

/** A service account's notice: head, an optional text and label-value lines; a press opens its target. */
export function TaskMessage({ isOutgoingMsg, messageData, onItemPress, pressCallback, onLongPressCallback }: Props) {
  // A message without an object is treated as empty, so the card appears with a blank title and
  // does not fail.
  const content: CustomContent = messageData.messageObject ?? {};
  // The truth test comes first because `typeof null` is also 'object'. Missing or plain text items
  // become an empty record. Each entry then makes one line: { 任务: '学术拜访' } gives the label "任务"
  // with its value beside it. Labels are object keys and so unique, which lets them serve as React
  // keys.
  const items: Record<string, unknown> = content.items && typeof content.items === 'object' ? content.items : {};
  // `isOutgoingMsg` only chooses which side gets the margin; the content and the presses are the
  // same for both.
  return (
    <Pressable
      testID="card.notice"
      style={[styles.card, isOutgoingMsg ? styles.own : styles.other]}
      onPress={() => {
        // The target is opened before `pressCallback` runs, and either may be absent.
        onItemPress?.(content);
        pressCallback?.();
      }}
      onLongPress={() => onLongPressCallback?.(messageData.messageId)}
    >
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {content.icon ? <Image source={{ uri: String(content.icon) }} style={styles.icon} /> : null}
          <AppText numberOfLines={1} style={[fSize(16), styles.title]}>
            {String(content.title ?? '')}
          </AppText>
        </View>
        <Image source={require('../img/ico_next.png')} style={styles.next} />
      </View>
      <View style={styles.divider} />
      {content.content ? (
        <AppText numberOfLines={2} style={[fSize(18), styles.text]}>
          {String(content.content)}
        </AppText>
      ) : null}
      <View style={styles.items}>
        {Object.entries(items).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText style={[fSize(14), styles.label]}>{label}</AppText>
            <AppText style={[fSize(14), styles.value]}>{String(value ?? '')}</AppText>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The card takes its width from `width` less 100, not from a scaled constant. The limit of 70% on
 * `value` makes long values wrap and leaves room for the label.
 */
const styles = StyleSheet.create({
  card: { width: width - 100, backgroundColor: '#ffffff', borderRadius: scaleSize(6), padding: scaleSize(12) },
  other: { marginLeft: 15 },
  own: { marginRight: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  title: { color: '#333333', flexShrink: 1 },
  next: { width: scaleSize(16), height: scaleSize(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: scaleSize(10) },
  text: { color: '#333333', marginBottom: scaleSize(8) },
  items: { backgroundColor: '#f7f8fa', borderRadius: scaleSize(4), padding: scaleSize(8) },
  line: { flexDirection: 'row', paddingVertical: scaleSize(3) },
  label: { color: '#999999' },
  value: { color: '#333333', marginLeft: 15, maxWidth: '70%' },
});
