/*
 * Draws the input bar of a chat with its emoji and extra panels, and turns typed text, recordings,
 * pictures, videos and files into sends. Each send goes through one lazily created sender, and the
 * user's own sends then clear the text and scroll the list to the newest message. Choices made
 * elsewhere come back as events, either filtered by chat id or matched by a tag or flag that the
 * box handed out earlier. The listeners are set up once per chat id, so they read current
 * properties, the list and the pending tags through refs instead of render state.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ImageBackground, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { downLoadFileAndSend, FileUtils } from '@/FileUtils';
import { NavHelpers } from '@/NavHelpers';
import { DocumentPicker, DocumentPickerEvents, SEND_FILE_MSG } from '@/NativeModules/DocumentPicker';
import { NimPlugin } from '@/NativeModules/NimPlugin';
import { NimClient } from '@/NimClient';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { parseData } from '@/utils';
import { AppText, AppTextInput } from '../AppText';
import type { FileAttachment } from '../CloudUpload';
import { CHOOSE_FILE } from '../FileUploadChooser';
import { DOCUMENT_TYPE_MESSAGE, isAcceptedDocument, lastPathPart } from '../Form/documentChecks';
import { openVideoLib } from '../Form/openVideoLib';
import { SHOW_FILE_UPLOAD } from '../BaseView';
import { imStyles } from '../StyleKit';
import { ChatBoxKeyboardFrame } from './ChatBoxKeyboardFrame';
import {
  CHAT_LIST_REF,
  emitToChat,
  listenInChat,
  ON_SEND_JIFEN_MESSAGE,
  ON_SEND_MESSAGE,
  RESEND_MSG,
  SHOW_ACTION_SHEET,
  VIDEO_CHOOSE_SHEET,
} from './chatEvents';
import { ChatExtraItem, ChatItemType } from './ChatExtraItem';
import { createChatSender, type ChatSender, type OnSendMsg } from './chatSends';
import type { CustomContent } from './customMessage';
import { EmojiPanel } from './EmojiPanel';
import { applyEmojiCell } from './emojiPages';
import { isTeamSession, P2P_SESSION } from './imValues';
import { scrollChatToNewest, type ChatListHandle } from './newestInView';
import { VoiceRecordButton } from './VoiceRecordButton';

/**
 * isService has to be set for the extra panel to be drawn, and messageType, one-to-one by default,
 * decides whether that panel offers calls.
 */
export type ChatBoxProps = {
  messageType?: string;
  options?: { toAccount: string; scene?: string };
  nickName?: string;
  inverted?: boolean;
  componentId: string;
  isService?: boolean;
  onSendMsg: OnSendMsg;
  sendMsgCallback: (sendTime: number, success: boolean) => void;
  updateRecordState?: (state: string) => void;
  ifShowRecordTip?: (show: boolean) => void;
};

/**
 * The flag names the message to send again; the callback, when given, receives the flag and the
 * outcome.
 */
type ResendRequest = { messageFlag: string; callback?: (messageFlag: string, success: boolean) => void };

const SCROLL_DELAY_MS = 500;
const LIBRARY_DELAY_MS = 600;
const PICKER_DELAY_MS = 200;
/**
 * The recorder hands back just a path, so recorded videos are sent with this fixed size, while
 * videos from the album bring their own.
 */
const RECORDED_VIDEO = { width: 720, height: 1280 };

/** The chat's input area: text with emoji, hold-to-talk, and the extra panel for pictures, videos, calls and files. */
export function ChatBox(props: ChatBoxProps) {
  const { messageType = P2P_SESSION, componentId, isService } = props;
  const [msgText, setMsgText] = useState('');
  const [isTextMsg, setIsTextMsg] = useState(true);
  const [isEmojiShown, setIsEmojiShown] = useState(false);
  const [isExtraShown, setIsExtraShown] = useState(false);
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Closures made at mount would keep the first properties for good; they read this ref instead.
  const latest = useRef(props);
  // What the listeners and timers share between renders.
  const box = useRef({
    list: null as ChatListHandle | null,
    scrollTimer: null as ReturnType<typeof setTimeout> | null,
    fileUploadTime: '',
    uploadFlag: 0,
  });

  // Has no dependency list on purpose: it runs after every render, so the ref follows the
  // properties.
  useEffect(() => {
    latest.current = props;
  });

  const senderRef = useRef<ChatSender | null>(null);
  // Creates the sender on first use and keeps it for the life of the box. It receives the ref, not
  // a snapshot of the properties, so it need not be rebuilt when they change.
  const sender = () => (senderRef.current ??= createChatSender(latest));

  // Does nothing until the chat has announced its list through CHAT_LIST_REF. Each call restarts
  // the 500 ms wait, so nine pictures sent in a row lead to one scroll after the last of them.
  const scrollToNewest = () => {
    if (!box.current.list) return;
    if (box.current.scrollTimer) clearTimeout(box.current.scrollTimer);
    box.current.scrollTimer = setTimeout(() => {
      box.current.scrollTimer = null;
      // The list is read again when the timer fires, because another one may have been announced
      // during the wait.
      if (box.current.list) scrollChatToNewest(box.current.list, Boolean(latest.current.inverted));
    }, SCROLL_DELAY_MS);
  };

  // Follows the user's own sends of text, voice, pictures, videos and files. Bot text and goods
  // arrive as events and do not pass through here, so they leave a half-typed text alone.
  const afterOwnSend = () => {
    setMsgText('');
    scrollToNewest();
  };

  const sendPicture = (path: string) => {
    sender().picture(path);
    afterOwnSend();
  };
  const sendVideo = (path: string, width: number, height: number) => {
    sender().video(path, width, height);
    afterOwnSend();
  };
  const sendFile = (name: string, path: string, size: unknown) => {
    sender().file(name, path, size);
    afterOwnSend();
  };

  // Tags the request with the current time so that its answer can be recognised. A later request
  // overwrites the stored tag, which makes a late answer to the earlier one count as foreign.
  const openDocumentPicker = () => {
    box.current.fileUploadTime = String(Date.now());
    // The timer keeps its own copy, so the picker gets the tag of this request even if the stored
    // one changes within the 200 ms.
    const tag = box.current.fileUploadTime;
    setTimeout(() => DocumentPicker.presentDocumentPicker(tag), PICKER_DELAY_MS);
  };

  // The keys are the very labels the panel puts on its action sheets, and the chosen label comes
  // back as the event's payload. Changing a label in one place alone would make that choice do
  // nothing. The listener keeps the map from the render in which it was set up, so entries must
  // take changing properties from the ref.
  const chooseActions: Record<string, () => void> = {
    拍照: () =>
      void FileUtils.chooseImageByCamera(
        {
          onOk: (photo: unknown) =>
            sendPicture(
              PlatformProfile.isIOS
                ? String((photo as { path?: string })?.path ?? '').replace('file://', '')
                : String(photo),
            ),
        },
        true,
      ),
    选择图库: () =>
      setTimeout(
        () =>
          void FileUtils.chooseImageByLibrary(
            {
              count: 9,
              // Accepts two shapes, a list of objects with a path or one object with a list of
              // paths; anything else counts as nothing picked.
              onOk: (answer: unknown) => {
                const picked = parseData(answer);
                const paths: unknown[] = Array.isArray(picked)
                  ? picked.map((item: { path?: unknown }) => item?.path)
                  : Array.isArray(picked?.paths)
                    ? picked.paths
                    : [];
                // Empty paths are dropped and the rest go out as separate messages in the order
                // picked: "/a.jpg", "" and "/b.jpg" give two sends.
                paths.filter(Boolean).forEach((path) => sendPicture(String(path)));
              },
            },
            true,
          ),
        LIBRARY_DELAY_MS,
      ),
    // The recorder screen opens from the permission's first callback; the second one just tells
    // the user that the request failed.
    视频拍摄: () =>
      AppPermissions.requestVideoRecordPermission(
        () =>
          NavHelpers.push(componentId, 'VideoRecorder', {
            uploadTitle: '确定',
            type: String(Date.now()),
            onOk: (path: string) => sendVideo(path, RECORDED_VIDEO.width, RECORDED_VIDEO.height),
          }),
        () => toast('视频录制权限申请失败'),
      ),
    选择相册: () =>
      setTimeout(
        () =>
          void openVideoLib({
            // A missing or unreadable size becomes 0: "720" gives 720, while undefined gives NaN
            // and then 0.
            onOk: (video) => sendVideo(video.path, Number(video.width) || 0, Number(video.height) || 0),
          }),
        LIBRARY_DELAY_MS,
      ),
    语音通话: () =>
      NimPlugin.chatWithAV(latest.current.nickName ?? '', latest.current.options?.toAccount ?? '', 'audio'),
    视频通话: () =>
      NimPlugin.chatWithAV(latest.current.nickName ?? '', latest.current.options?.toAccount ?? '', 'video'),
  };

  // Subscribes once per chat id and removes everything on unmount or when the id changes. Adding a
  // listener here means it must not rely on state values, since it would see those of the render
  // that subscribed it.
  useEffect(() => {
    const subscriptions = [
      listenInChat<string>(VIDEO_CHOOSE_SHEET, componentId, (choice) => chooseActions[choice]?.()),
      listenInChat<ChatListHandle>(CHAT_LIST_REF, componentId, (list) => {
        box.current.list = list;
      }),
      listenInChat<string>(ON_SEND_MESSAGE, componentId, (text) => sender().botText(String(text), scrollToNewest)),
      listenInChat<CustomContent>(ON_SEND_JIFEN_MESSAGE, componentId, (goods) => sender().goods(goods)),
      listenInChat<ResendRequest>(RESEND_MSG, componentId, ({ messageFlag, callback }) =>
        NimClient.resentMsg(messageFlag, (flag, success) => callback?.(flag, success)),
      ),
      AppEvents.addListener(CHOOSE_FILE, (choice?: { type?: string; flag?: unknown }) => {
        // CHOOSE_FILE is not addressed to a chat, so the flag sent out by chooseFileWay is what
        // ties the choice to this box.
        if (!choice || choice.flag !== box.current.uploadFlag) return;
        if (choice.type === 'local') openDocumentPicker();
        else if (choice.type === 'remote') {
          NavHelpers.push(componentId, 'CloudUpload', {
            // A cloud file is passed on with sendFile as its callback, so it ends in the same send
            // as a local document.
            refreshFileInfo: (file: FileAttachment) => void downLoadFileAndSend(file, sendFile),
          });
        }
      }),
      DocumentPickerEvents.addListener(SEND_FILE_MSG, (event: unknown) => {
        const picked = parseData(event) as { fileUploadTime?: unknown; filePath?: unknown; fileSize?: unknown } | null;
        // The tag is compared as text, so it matches whether the answer carries it as a number or
        // as a string.
        if (!picked || String(picked.fileUploadTime) !== box.current.fileUploadTime) return;
        const path = String(picked.filePath ?? '');
        // The type is checked after the tag, so an answer to somebody else's request cannot raise
        // a toast here.
        if (!isAcceptedDocument(path)) {
          toast(DOCUMENT_TYPE_MESSAGE);
          return;
        }
        sendFile(lastPathPart(path), path, picked.fileSize);
      }),
    ];
    // The object behind the ref stays the same, so the cleanup still finds the timer that is
    // pending at that moment, not the one from setup.
    const shared = box.current;
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (shared.scrollTimer) clearTimeout(shared.scrollTimer);
    };
    // Listeners live from mount to unmount and read the latest properties through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  // Opening a panel closes the other and puts the keyboard down; closing it brings the keyboard back.
  const togglePanel = (panel: 'emoji' | 'extra') => {
    // Worked out from the state before the press. With the extra panel open, pressing emoji gives
    // opening = true, so emoji is shown and extra is hidden; pressing extra gives false and hides
    // both.
    const opening = panel === 'emoji' ? !isEmojiShown : !isExtraShown;
    if (panel === 'extra') input.current?.blur();
    // Also leaves voice mode, because the emoji go into the text and need the input back.
    setIsTextMsg(true);
    setIsEmojiShown(panel === 'emoji' && opening);
    setIsExtraShown(panel === 'extra' && opening);
    if (opening) Keyboard.dismiss();
    else setTimeout(() => input.current?.focus(), 0);
    scrollToNewest();
  };
  const toggleEmoji = () => togglePanel('emoji');
  const toggleExtra = () => togglePanel('extra');

  // Both panels close, but the typed text stays in state and is there again when the input
  // returns.
  const toVoice = () => {
    setIsTextMsg(false);
    setIsEmojiShown(false);
    setIsExtraShown(false);
  };

  const toText = () => {
    setIsTextMsg(true);
    // The input is not mounted in voice mode, so its ref is still null here; the timeout lets the
    // render that mounts it happen first.
    setTimeout(() => input.current?.focus(), 0);
  };

  const sendTyped = () => {
    // The sender reports whether it took the text; if it did not, the text stays in the box and
    // nothing scrolls.
    if (sender().text(msgText)) afterOwnSend();
  };

  const chooseFileWay = () => {
    Keyboard.dismiss();
    if (PlatformProfile.isIOS) {
      // The flag is stored before the event goes out, so the choice can be matched however soon it
      // comes back. On iOS the picker opens after a "local" choice; elsewhere it opens directly.
      box.current.uploadFlag = Date.now();
      AppEvents.emit(SHOW_FILE_UPLOAD, { state: true, flag: box.current.uploadFlag, componentId });
    } else {
      openDocumentPicker();
    }
  };

  // Returns a press handler. The labels travel out as the sheet's actions, and the chosen one
  // returns through VIDEO_CHOOSE_SHEET to chooseActions.
  const sheet = (actions: string[]) => () => emitToChat(SHOW_ACTION_SHEET, componentId, actions);
  const panelOpen = isEmojiShown || isExtraShown;

  return (
    <ChatBoxKeyboardFrame>
      <View style={panelOpen && styles.raised} testID="chatBox">
        <ImageBackground source={require('./img/chatbox_bg.png')} style={[imStyles.chatStyle.chatBox, styles.bar]}>
          <Pressable testID="chatBox.mode" onPress={isTextMsg ? toVoice : toText}>
            <Image
              source={isTextMsg ? require('./img/ico_message_mic.png') : require('./img/ico_message_keyboard.png')}
              style={styles.mode}
            />
          </Pressable>
          {isTextMsg ? (
            <AppTextInput
              ref={input}
              testID="chatBox.input"
              multiline
              placeholder="发消息"
              value={msgText}
              onChangeText={setMsgText}
              returnKeyType={PlatformProfile.isIOS ? 'default' : 'done'}
              blurOnSubmit={false}
              onFocus={() => {
                // Tapping into the input closes an open panel as well, so the keyboard and a panel
                // do not compete for the same space.
                setIsEmojiShown(false);
                setIsExtraShown(false);
                scrollToNewest();
              }}
              style={[imStyles.chatStyle.chatText, styles.input]}
            />
          ) : (
            <VoiceRecordButton
              ifShowRecordTip={props.ifShowRecordTip}
              updateRecordState={props.updateRecordState}
              sendAudio={(path, seconds) => {
                // A recording counts as an own send too, so text typed before switching to voice
                // is cleared with it.
                sender().voice(path, seconds);
                afterOwnSend();
              }}
            />
          )}
          <Pressable testID="chatBox.emoji" onPress={toggleEmoji}>
            <Image
              source={isEmojiShown ? require('./img/ico_message_keyboard.png') : require('./img/ico_message_smile.png')}
              style={styles.emoji}
            />
          </Pressable>
          {msgText ? (
            <Pressable testID="chatBox.send" style={styles.send} onPress={sendTyped}>
              <AppText style={styles.sendText}>发送</AppText>
            </Pressable>
          ) : (
            <Pressable testID="chatBox.add" onPress={toggleExtra}>
              <Image source={require('./img/ico_message_add.png')} style={styles.add} />
            </Pressable>
          )}
        </ImageBackground>
        {isService && isExtraShown ? (
          <View style={[imStyles.chatStyle.chatItemWraper, imStyles.chatStyle.chatItemRow]} testID="chatBox.extra">
            <ChatExtraItem type={ChatItemType.PICTURE} onPress={sheet(['拍照', '选择图库'])} />
            <ChatExtraItem type={ChatItemType.VIDEO} onPress={sheet(['视频拍摄', '选择相册'])} />
            {isTeamSession(messageType) ? null : (
              <ChatExtraItem type={ChatItemType.VOICE_CALL} onPress={sheet(['语音通话', '视频通话'])} />
            )}
            <ChatExtraItem type={ChatItemType.FILE_SEND} onPress={chooseFileWay} />
          </View>
        ) : null}
        {isEmojiShown ? <EmojiPanel onEmojiPress={(cell) => setMsgText((text) => applyEmojiCell(text, cell))} /> : null}
      </View>
    </ChatBoxKeyboardFrame>
  );
}

const styles = StyleSheet.create({
  raised: { paddingTop: 20 },
  bar: { alignItems: 'center' },
  mode: { width: 38, height: 38 },
  input: { backgroundColor: '#ffffff', borderRadius: 4, marginHorizontal: 6, paddingVertical: 8 },
  emoji: { width: 40, height: 40 },
  add: { width: 38, height: 38, marginLeft: 15 },
  send: {
    width: 60,
    height: 38,
    borderRadius: 3,
    backgroundColor: '#0089ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  sendText: { color: '#ffffff', fontSize: 15 },
});
