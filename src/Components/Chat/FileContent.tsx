import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookFile, openFile } from '@/FileUtils';
import type { ChatMessage } from '@/NimRecords';
import { AppText } from '../AppText';
import { lastPathPart } from '../Form/documentChecks';
import { fSize, scaleSize } from '../StyleKit';
import { messageKey } from './imValues';
import { fileIconOf, fileSizeText } from './messageLook';

type Props = {
  msg: ChatMessage;
  onPressCallback?: () => void;
  onLongPressCallback?: (id: string) => void;
};

// A document without a link is opened from its own local path, and only in the sender's window: a name
// that came with a message never becomes part of a path.
function openDocument(msg: ChatMessage) {
  const file = msg.messageObject ?? {};
  if (file.url) {
    void lookFile(String(file.url), file.extension ? String(file.extension) : undefined);
    return;
  }
  const path = String(file.path ?? '');
  if (!msg.isOutgoingMsg || !path.includes('/')) return;
  openFile(lastPathPart(path), path.slice(0, path.lastIndexOf('/')));
}

/** A document card: name and size on the left, the kind's icon on the right. */
export function FileContent({ msg, onPressCallback, onLongPressCallback }: Props) {
  const file = msg.messageObject ?? {};
  return (
    <Pressable
      testID="message.file"
      style={[styles.card]}
      onPress={() => {
        openDocument(msg);
        onPressCallback?.();
      }}
      onLongPress={() => onLongPressCallback?.(messageKey(msg))}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[fSize(16), styles.name]}>
          {String(file.displayName || file.name || '')}
        </AppText>
        <AppText style={[fSize(12), styles.size]}>{fileSizeText(file.fileSizeStr, file.fileSize)}</AppText>
      </View>
      <Image source={fileIconOf(file.extension)} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(254),
    borderRadius: 2,
    backgroundColor: '#ffffff',
    padding: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, marginRight: scaleSize(10) },
  name: { color: '#333333', maxWidth: scaleSize(160) },
  size: { color: '#999999', marginTop: scaleSize(6) },
  icon: { width: scaleSize(34), height: scaleSize(45) },
});
