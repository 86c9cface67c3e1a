/*
 * Draws a conversation and keeps its history in step with the messaging plug-in. On mount one
 * effect subscribes to the events and asks for the first page; from then on pages, received
 * messages, recalls, sends and resends change the history through functional updates built on the
 * chatHistory helpers. A send shows as an echo at once and is settled later by its send time. The
 * size of the first page decides whether the list is inverted, and entries are placed by that
 * flag. Callbacks outlive the render that made them, so they read changing values from the run
 * ref.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppEvents } from '@/AppEvents';
import { AppProcess } from '@/AppProcess';
import { getCustomer, selfCustomer } from '@/Managers/CustomerManager';
import type { CustomerAnswer } from '@/Managers/CustomerTypes';
import { keFuFirst } from '@/Managers/TiWenManager';
import { Navigation } from '@/NavigationKit/Navigation';
import { NavHelpers } from '@/NavHelpers';
import { MESSAGE_PUSH, type MessagePushNotice } from '@/messagePush';
import { NimClient } from '@/NimClient';
import { parseMessages, type ChatMessage } from '@/NimRecords';
import { ActionSheetModal } from '../ActionSheetModal';
import { AppAlert } from '../AppAlert';
import { BaseView } from '../BaseView';
import { PageHeader } from '../PageHeader';
import { PHONE_LIST_WINDOW } from '../phoneListWindow';
import { commonStyles, height } from '../StyleKit';
import { AppPermissions } from '@/AppPermissions';
import { ChatBox } from './ChatBox';
import { drawnOnce, InvertedCell, UprightCell } from './chatCells';
import {
  CHAT_LIST_REF,
  DISMISS_GROUP,
  emitToChat,
  listenInChat,
  ON_SEND_JIFEN_MESSAGE,
  SHOW_ACTION_SHEET,
  VIDEO_CHOOSE_SHEET,
} from './chatEvents';
import { ChatEntryView, type EntryContext } from './ChatEntryView';
import {
  addAtNewest,
  entryKey,
  joinOlderPage,
  makeEcho,
  markResending,
  markSent,
  removeRecalled,
  removeRevoked,
  settleResend,
  shownEntries,
} from './chatHistory';
import { ChatImageModal } from './ChatImageModal';
import type { OnSendMsg } from './chatSends';
import type { CustomContent } from './customMessage';
import { isMessageType, isTeamSession, P2P_SESSION, TEAM_SESSION } from './imValues';
import { useNewestInView } from './newestInView';
import type { TeamUsersInfo } from './rowParts';
import { HUMAN_SERVICE, SERVICE_BOT } from './serviceAccounts';
import { serviceCardClearance, ServiceFloatCard } from './ServiceFloatCard';
import { registerOpenConversation } from './shownConversations';
import { sortMsgs, type ChatEntry } from './sortMsgs';
import { loadTeamUsers } from './teamUsers';
import { useShownTeamName } from './useShownTeamName';
import { useRequest } from '@/Store/useRequest';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { releaseVoicePlayer } from './voicePlayer';

/**
 * The session and its type are read once, when the screen is created; changing them later has no
 * effect on an open chat. qrCode and owner are merely handed on to the group settings screen.
 */
type Props = {
  componentId: string;
  sessionId: string;
  sessionType?: string;
  nick?: string;
  qrCode?: string;
  owner?: string;
  goods?: CustomContent;
};

/**
 * Counted from mount. Leaving the chat earlier cancels the goods message.
 */
const GOODS_DELAY_MS = 500;
/**
 * Time between closing the action sheet and passing on the choice made in it.
 */
const SHEET_DELAY_MS = 200;
/**
 * A first page of 4 messages keeps the upright list, one of 5 inverts it. Messages that come in
 * afterwards do not change the direction.
 */
const INVERT_AFTER = 4;
// Two screens of rows on each side of the visible one, not five: the list goes over its whole window with every
// batch of new rows and each frame lays out and paints all of it, so a smaller window keeps a slow phone's scroll
// in short tasks.
const CHAT_WINDOW_SIZE = 5;

/**
 * Maps contact ids, as text, to names: a contact with id 7 and no name gives { '7': '' }. If an id
 * occurs twice the later contact wins. An answer that is not an array gives undefined, which
 * leaves the map unset.
 */
function nickMapOf(contacts: CustomerAnswer[]): Record<string, string> | undefined {
  if (!Array.isArray(contacts)) return undefined;
  return Object.fromEntries(contacts.map((contact) => [String(contact.id), String(contact.name ?? '')]));
}

// The chat's own requests show nothing when refused: the remark names fall back, no detail opens.
const QUIET = { quiet: true } as const;

/** A conversation, one-to-one, with a group or with a service account. */
export function Chat(props: Props) {
  const { componentId, nick = '', qrCode, owner, goods } = props;
  const request = useRequest();
  const account = useSignedInAccount();
  // Fixed when the screen is created.
  const [fixed] = useState(() => ({
    isTeam: isTeamSession(props.sessionType),
    sessionId: String(props.sessionId ?? ''),
  }));
  // Whatever type was passed in, the plug-in calls below get one of these two values.
  const sessionType = fixed.isTeam ? TEAM_SESSION : P2P_SESSION;
  const title = useShownTeamName(componentId, fixed.isTeam ? fixed.sessionId : undefined, nick);
  // A match anywhere in the id is enough, not only an equal one. It decides whether the floating
  // card is shown and the header button left out.
  const isBot = fixed.sessionId.includes(SERVICE_BOT);

  const [historyMsg, setHistoryMsg] = useState<ChatEntry[]>([]);
  // The drawn copy of run.current.inverted. Callbacks read the ref instead, since a state value
  // stays the one of the render that created them; the two must be changed together.
  const [inverted, setInverted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [nickMap, setNickMap] = useState<Record<string, string>>();
  const [teamUsersInfo, setTeamUsersInfo] = useState<TeamUsersInfo>({});
  const [viewer, setViewer] = useState({ show: false, url: '' });
  const [sheet, setSheet] = useState<string[] | null>(null);
  // An estimate until the first layout event brings the measured frame.
  const [listFrame, setListFrame] = useState({ y: 0, height: height - 70 });
  const baseView = useRef<BaseView>(null);
  // What handlers and plug-in callbacks share between renders.
  const run = useRef({
    inverted: false,
    hasInitMsgData: false,
    loadingPage: false,
    pendingPushes: new Map<string, MessagePushNotice>(),
    msgRecordTime: account.msgRecordTime,
  });
  const list = useRef<FlatList<ChatEntry> | null>(null);
  const newest = useNewestInView(list, inverted);
  // The plug-in callbacks set up on mount read this time through the ref, so a later change in the
  // store still reaches them.
  useEffect(() => {
    run.current.msgRecordTime = account.msgRecordTime;
  }, [account.msgRecordTime]);

  // Reads the record time when a page arrives, not when it was asked for.
  const sorted = (page: ChatMessage[], invertedList: boolean) =>
    sortMsgs(page, invertedList, fixed.sessionId, run.current.msgRecordTime);

  // Used on mount, and again by pulling down as long as no page with messages has come.
  const loadFirstPage = () => {
    if (run.current.loadingPage) return;
    // Raised before the call: if the answer came within the call, raising the flag afterwards
    // would leave it up and block every later load.
    run.current.loadingPage = true;
    NimClient.fetchLocalMessageHistory(sessionType, fixed.sessionId, (answer) => {
      run.current.loadingPage = false;
      const page = parseMessages(answer);
      // An empty page leaves this false, so the next pull asks for the first page again instead of
      // an older one.
      if (page.length > 0) run.current.hasInitMsgData = true;
      if (page.length > INVERT_AFTER) {
        // The ref changes along with the state because sorted, a few lines down, needs the new
        // direction now, while the state shows it only in the next render.
        run.current.inverted = true;
        setInverted(true);
      }
      setHistoryMsg(sorted(page, run.current.inverted));
      setRefreshing(false);
    });
  };

  // One page at a time: a second ask while one is loading is dropped.
  const loadOlderPage = () => {
    // A pull dropped here has already started the spinner; the answer of the load that is running
    // stops it.
    if (run.current.loadingPage) return;
    run.current.loadingPage = true;
    NimClient.fetchMessageHistory(sessionType, fixed.sessionId, (answer) => {
      run.current.loadingPage = false;
      // Comes before the check for an empty page, so the spinner also stops when there is nothing
      // older.
      setRefreshing(false);
      const page = parseMessages(answer);
      if (page.length === 0) return;
      const entries = sorted(page, run.current.inverted);
      // The reader asked for older messages: they stay where the reader looks.
      if (!run.current.inverted) newest.stopFollowing();
      setHistoryMsg((history) => joinOlderPage(history, entries, run.current.inverted));
    });
  };

  // Does nothing in a one-to-one chat, so callers need not ask what kind it is.
  const loadMembers = () => {
    if (fixed.isTeam) loadTeamUsers(fixed.sessionId, setTeamUsersInfo);
  };

  // React calls this with null when a list goes and with the new handle when one mounts. As the
  // list is remounted on turning inverted, the listeners are told again and do not keep a handle
  // to the old one.
  const attachList = (handle: FlatList<ChatEntry> | null) => {
    list.current = handle;
    if (handle) emitToChat(CHAT_LIST_REF, componentId, handle);
  };

  // Runs once, so its callbacks belong to the first render. They stay correct by reading the run
  // ref and by using functional updates; reading historyMsg or inverted directly here would give
  // the values of the start.
  useEffect(() => {
    const openConversation = registerOpenConversation(componentId, fixed.sessionId);
    const appear = Navigation.events().registerComponentDidAppearListener(({ componentId: shown }) => {
      // The flag is meant for one screen: whichever chat appears first lowers it before leaving,
      // so the next chat to appear is not popped as well.
      if (shown !== componentId || !AppProcess.releaseGroup) return;
      AppProcess.releaseGroup = false;
      NavHelpers.pop(componentId);
    });
    const revoke = NimClient.addOnRevokeListener((messageId) =>
      setHistoryMsg((history) => removeRevoked(history, String(messageId), run.current.inverted)),
    );
    const actionSheet = listenInChat<string[]>(SHOW_ACTION_SHEET, componentId, (actions) => setSheet(actions));
    // The push names its group; one that names none closes any group conversation.
    const dismiss = AppEvents.addListener(DISMISS_GROUP, (content?: { groupId?: unknown }) => {
      if (!fixed.isTeam) return;
      const groupId = content?.groupId;
      // In group t2001 a push for t2002 ends here. A groupId that is not text counts as naming no
      // group and goes on to the alert.
      if (typeof groupId === 'string' && groupId && groupId !== fixed.sessionId) return;
      AppAlert.alert('提示', '此群已被群主解散', [{ text: '确定', onPress: () => NavHelpers.pop(componentId) }]);
    });
    const receive = NimClient.addReceiveMessageListener((answer) => {
      // Once for each batch, ahead of looking through its messages.
      NimClient.markAllMessagesReadInSession(fixed.sessionId);
      // Every message of a batch, in order.
      for (const message of parseMessages(answer)) {
        // Stands before the session check, so a notification from any conversation loads the
        // members again.
        if (isMessageType(message.messageType, 'notification')) loadMembers();
        // Both sides are compared as text. A message without a session turns into 'undefined' and
        // is passed over.
        if (String(message.session?.sessionId) !== fixed.sessionId) continue;
        // The functional form matters: several messages of one batch are added before the next
        // render, and each must build on the one before.
        setHistoryMsg((history) => addAtNewest(history, message, run.current.inverted));
        newest.follow();
      }
    });
    // Sent as an event to this chat's own component id, so another mounted chat does not pick it
    // up.
    const goodsTimer = setTimeout(() => {
      if (goods) emitToChat(ON_SEND_JIFEN_MESSAGE, componentId, goods);
    }, GOODS_DELAY_MS);
    // A refused request leaves the map undefined, and the rows do without remark names.
    void request(selfCustomer(), QUIET).then((answer) => {
      if (answer.ok) setNickMap(nickMapOf(answer.data));
    });
    NimClient.markAllMessagesReadInSession(fixed.sessionId);
    loadFirstPage();
    loadMembers();
    // Undoes each subscription made above. A listener left behind would go on updating a chat that
    // is gone, and an uncleared timer would send goods from it.
    return () => {
      openConversation.remove();
      appear.remove();
      revoke.remove();
      actionSheet.remove();
      dismiss.remove();
      receive.remove();
      clearTimeout(goodsTimer);
      releaseVoicePlayer();
      NimClient.resetMessage();
    };
    // Listeners live from mount to unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts a message on the screen before the plug-in has answered. sendTime ties the steps
  // together: it keys the waiting notice here and comes back in sendMsgCallback, so two sends
  // under way need different values. A custom message is announced as 'jifen'; the other kinds
  // keep their name.
  const onSendMsg: OnSendMsg = (kind, content, sendTime, duration, path, size, name) => {
    // The receiver is told only once the send has gone.
    run.current.pendingPushes.set(String(sendTime), {
      type: kind === 'custom' ? 'jifen' : kind,
      content: content as string,
      toAccountId: fixed.sessionId,
    });
    const echo = makeEcho({
      kind,
      content,
      sendTime,
      duration,
      path,
      size,
      name,
      from: String(account.id ?? ''),
      sessionId: fixed.sessionId,
      sessionType,
      goods,
    });
    // Added at the newest end, which side of the array that is depending on the direction.
    setHistoryMsg((history) => addAtNewest(history, echo, run.current.inverted));
    newest.follow();
  };

  // Settles a send by its time. The notice is taken out whatever the result, so the map does not
  // grow, but it is emitted only on success: a failed send tells the receiver nothing and merely
  // marks its row.
  const sendMsgCallback = (sendTime: number, success: boolean) => {
    const notice = run.current.pendingPushes.get(String(sendTime));
    run.current.pendingPushes.delete(String(sendTime));
    if (success && notice) AppEvents.emit(MESSAGE_PUSH, notice);
    setHistoryMsg((history) => markSent(history, sendTime, success));
  };

  // The same context while what it names stays: the rows are memoised, and the list draws every mounted row
  // again with each batch of new ones.
  const ownName = String(account.name ?? '');
  const context = useMemo<EntryContext>(
    () => ({
      nick,
      ownName,
      nickMap,
      teamUsersInfo,
      isTeam: fixed.isTeam,
      componentId,
      onImgPress: (url) => setViewer({ show: true, url }),
      // First half of a resend: the row with this flag is marked as under way. resentCallback
      // settles it with the answer.
      onResentCallback: (flag) => setHistoryMsg((history) => markResending(history, flag)),
      resentCallback: (flag, success) => {
        setHistoryMsg((history) => settleResend(history, flag, success, run.current.inverted));
        // The view goes to the newest end only for a resend that went; after a failure the reader
        // stays in place.
        if (success) newest.follow();
      },
      // The id may be the send flag, when an echo is recalled before the service has given it an
      // id.
      revokeMessage: (id) => setHistoryMsg((history) => removeRecalled(history, id)),
    }),
    [nick, ownName, nickMap, teamUsersInfo, fixed.isTeam, componentId, newest],
  );
  // Rows drawn anew only when the context changes.
  const renderEntry = useMemo(
    () => drawnOnce((entry: ChatEntry) => <ChatEntryView entry={entry} context={context} />),
    [context],
  );
  // Worked out from the history and never stored back, so the state keeps the entries themselves.
  const shown = useMemo(() => shownEntries(historyMsg, inverted), [historyMsg, inverted]);

  // The bot's floating card lies over the bottom of the list: the newest messages scroll clear of it.
  const cardClearance = isBot ? serviceCardClearance(listFrame.y + listFrame.height) : 0;
  // The clearance is measured from the list's lower edge, its y plus its height. Outside the bot's
  // chat it is 0 and no spacer is drawn.
  const newestEndSpace = cardClearance ? <View style={{ height: cardClearance }} /> : null;

  // Nothing happens until the permission callback runs: the sheet closes there, and the choice
  // follows 200 ms later as an event for this chat.
  const chooseSheet = (choice: string) =>
    AppPermissions.requestVideoRecordPermission(() => {
      setSheet(null);
      setTimeout(() => emitToChat(VIDEO_CHOOSE_SHEET, componentId, choice), SHEET_DELAY_MS);
    });

  // A group opens its settings at once, under the title currently shown. A one-to-one chat first
  // fetches the customer, and if that is refused no screen opens.
  const openHeaderTarget = () => {
    if (fixed.isTeam) {
      NavHelpers.push(componentId, 'QunSetting', { qrCode, teamName: title, teamId: fixed.sessionId, owner });
      return;
    }
    void request(getCustomer({ customerId: fixed.sessionId }), QUIET).then((answer) => {
      if (answer.ok) NavHelpers.push(componentId, 'CustomerDetail', { customer: answer.data });
    });
  };

  const openHumanService = () => {
    // Its answer is not read.
    void request(keFuFirst(), QUIET);
    // Pushed without waiting for the request, so a slow or refused one does not hold up the new
    // chat.
    NavHelpers.push(componentId, 'Chat', { sessionId: HUMAN_SERVICE, nick: '人工客服' });
  };

  // The two directions load older messages differently. The upright list has pull to refresh,
  // while the inverted one uses onEndReached, since the end of its data is the top of the screen.
  // The spacer for the floating card changes from footer to header for the same reason.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <BaseView ref={baseView} componentId={componentId} style={styles.page}>
        <PageHeader
          componentId={componentId}
          title={`@${title}`}
          testID="chat.header"
          rightComponent={
            isBot ? undefined : (
              <Pressable testID="chat.header.more" style={styles.more} onPress={openHeaderTarget}>
                {[0, 1, 2].map((dot) => (
                  <View key={dot} style={styles.dot} />
                ))}
              </Pressable>
            )
          }
        />
        <View style={styles.listArea} onLayout={(event: LayoutChangeEvent) => setListFrame(event.nativeEvent.layout)}>
          <FlatList
            // Made afresh when it turns inverted: the browser's scroll view is another one then, and the list
            // binds its reversed mouse wheel only to the one it mounted with.
            key={inverted ? 'inverted' : 'upright'}
            ref={attachList}
            testID="chat.list"
            data={shown}
            inverted={inverted}
            keyExtractor={entryKey}
            {...PHONE_LIST_WINDOW}
            windowSize={CHAT_WINDOW_SIZE}
            renderItem={renderEntry}
            CellRendererComponent={inverted ? InvertedCell : UprightCell}
            scrollEventThrottle={16}
            {...newest.listProps}
            onEndReachedThreshold={0.1}
            onEndReached={inverted ? loadOlderPage : undefined}
            refreshing={inverted ? undefined : refreshing}
            onRefresh={
              inverted
                ? undefined
                : () => {
                    // The list shows the spinner only while this state is true, so it is raised
                    // here and lowered by the answer of either loader.
                    setRefreshing(true);
                    if (run.current.hasInitMsgData) loadOlderPage();
                    else loadFirstPage();
                  }
            }
            // The inverted list draws its header at the bottom, by the newest message.
            ListHeaderComponent={inverted ? newestEndSpace : undefined}
            ListFooterComponent={inverted ? undefined : newestEndSpace}
            contentContainerStyle={styles.listContent}
          />
        </View>
        <ChatBox
          nickName={nick}
          inverted={inverted}
          componentId={componentId}
          messageType={sessionType}
          isService
          options={{ toAccount: fixed.sessionId }}
          onSendMsg={onSendMsg}
          sendMsgCallback={sendMsgCallback}
          updateRecordState={(state) => baseView.current?.updateRecordingState(state)}
          ifShowRecordTip={(show) =>
            show ? baseView.current?.showRecordingTip() : baseView.current?.hideRecordingTip()
          }
        />
        <ActionSheetModal
          show={Boolean(sheet)}
          actions={sheet ?? []}
          chooseBack={chooseSheet}
          cancelChoose={() => setSheet(null)}
        />
        <ChatImageModal showModal={viewer.show} url={viewer.url} onPress={() => setViewer({ show: false, url: '' })} />
        {isBot ? <ServiceFloatCard boxHeight={listFrame.height} onPress={openHumanService} /> : null}
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * Each header dot takes 5 points, 2 of its own and 1.5 on either side, so the three fill 15 of the
 * button's 30.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1 },
  listArea: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  listContent: { paddingBottom: 10 },
  more: { width: 30, height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 2, height: 2, backgroundColor: '#333333', marginHorizontal: 1.5 },
});
