/*
 * Chooses what to draw inside a bubble from the message's type and passes the row's callbacks on
 * to it. Text, pictures and videos are drawn here, documents and voices by their own components,
 * and other types become a label in brackets. A long press passes on the message's key. Pictures
 * and videos first resolve their source, and draw nothing without one.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { mapMsgType, type ChatMessage } from '@/NimRecords';
import { PlatformProfile } from '@/PlatformProfile';
import { FileSystem } from '@/NativeModules/FileSystem';
import { AppText } from '../AppText';
import { MyVideoSurface } from '../MyVideoSurface';
import { commonStyles, imStyles, scaleSize } from '../StyleKit';
import { emojiPieces } from './emojiCodes';
import { EmojiImageMap } from './EmojiImageMap';
import { FileContent } from './FileContent';
import { isMessageType, messageKey } from './imValues';
import { mediaSource } from './messageLook';
import { VoiceContent } from './VoiceContent';

/**
 * The message may be absent, in which case nothing is drawn; the inner components require it, so
 * the check has to come before them.
 */
export type MessageContentProps = {
  msg?: ChatMessage | null;
  onImgPress?: (uri: string) => void;
  onLongPressCallback?: (id: string, text?: string) => void;
  onPressCallback?: () => void;
  componentId?: string;
};

const { RVW, RFT, chatStyle } = imStyles;

// A local source takes the prefix the Android viewers need; the page's file stand-in resolves such paths too.
function displaySource(source: string, androidPrefix: string): string {
  if (source.includes('http')) return source;
  return FileSystem.pageUri(PlatformProfile.isIOS ? source : androidPrefix + source);
}

/**
 * Text is the one kind here whose long press also passes its words, which is what gives the menu
 * something to copy.
 */
function TextContent({ msg, onLongPressCallback }: MessageContentProps & { msg: ChatMessage }) {
  const colour = msg.isOutgoingMsg ? commonStyles.whiteColor : commonStyles.chatTextColor;
  // A missing text becomes an empty string, so splitting it into pieces and copying it both work
  // on a string.
  const text = String(msg.text ?? '');
  return (
    <Pressable testID="message.text" onLongPress={() => onLongPressCallback?.(messageKey(msg), text)}>
      <View style={styles.textFlow}>
        {emojiPieces(text).map((piece, index) =>
          piece.emoji ? (
            <Image
              key={index}
              source={EmojiImageMap[piece.text]}
              style={styles.emoji}
              accessibilityLabel={piece.text}
            />
          ) : (
            <AppText key={index} style={[chatStyle.text, styles.text, { color: colour }]}>
              {piece.text}
            </AppText>
          ),
        )}
      </View>
    </Pressable>
  );
}

/**
 * Hands the viewer the same resolved address it displays, then runs the row's press callback so
 * that open menus close as well.
 */
function PictureContent({
  msg,
  onImgPress,
  onPressCallback,
  onLongPressCallback,
}: MessageContentProps & { msg: ChatMessage }) {
  const source = mediaSource(msg.messageObject);
  if (!source) return null;
  const uri = displaySource(source, 'file://');
  return (
    <Pressable
      testID="message.picture"
      onPress={() => {
        onImgPress?.(uri);
        onPressCallback?.();
      }}
      onLongPress={() => onLongPressCallback?.(messageKey(msg))}
    >
      <Image source={{ uri }} style={styles.square} contentFit="cover" cachePolicy="memory-disk" />
    </Pressable>
  );
}

function VideoContent({
  msg,
  componentId,
  onPressCallback,
  onLongPressCallback,
}: MessageContentProps & { msg: ChatMessage }) {
  const source = mediaSource(msg.messageObject);
  if (!source) return null;
  const uri = displaySource(source, 'file:///');
  // With a thumbnail the row shows a still picture and mounts no video surface; without one, a
  // paused surface on the video itself fills the square.
  const thumb = String(msg.messageObject?.thumbUrl ?? '');
  return (
    <Pressable
      testID="message.video"
      onPress={() => {
        // Opening the preview needs a screen to push from. Without a componentId that step is
        // skipped, but the press still reaches the row.
        if (componentId) NavHelpers.push(componentId, 'VideoPreview', { path: uri, hideSubmitBtn: true });
        onPressCallback?.();
      }}
      onLongPress={() => onLongPressCallback?.(messageKey(msg))}
    >
      <View style={styles.square}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          <MyVideoSurface uri={uri} paused resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <Image source={require('../img/ico_video_play_btn.png')} style={styles.play} />
      </View>
    </Pressable>
  );
}

/** What stands inside a message's bubble: text with emoji, picture, video, document, voice, or a kind label. */
export const MessageContent = memo(function MessageContent(props: MessageContentProps) {
  const msg = props.msg;
  if (!msg) return null;
  // Each kind is a component of its own, so the playing state of a voice exists just for voice
  // messages. Passing msg after the spread replaces the nullable property with the checked one.
  const type = msg.messageType;
  if (isMessageType(type, 'text')) return <TextContent {...props} msg={msg} />;
  if (isMessageType(type, 'image')) return <PictureContent {...props} msg={msg} />;
  if (isMessageType(type, 'video')) return <VideoContent {...props} msg={msg} />;
  if (isMessageType(type, 'file')) return <FileContent {...props} msg={msg} />;
  if (isMessageType(type, 'audio')) return <VoiceContent {...props} msg={msg} />;
  return <AppText style={chatStyle.text}>{`[${mapMsgType(msg)}]`}</AppText>;
});

/**
 * Text and emoji pieces are separate boxes in a wrapping row, so a line can break between pieces,
 * and 75 RVW caps the bubble's width. The square clips its content because a video surface or
 * thumbnail is stretched to fill it.
 */
const styles = StyleSheet.create({
  textFlow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: 75 * RVW },
  text: { fontSize: 14, lineHeight: commonStyles.lineHeight, letterSpacing: commonStyles.letterSpacing },
  emoji: { width: 5 * RFT, height: 5 * RFT },
  square: { width: 50 * RVW, height: 50 * RVW, overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: scaleSize(60),
    left: scaleSize(60),
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(15),
  },
});
