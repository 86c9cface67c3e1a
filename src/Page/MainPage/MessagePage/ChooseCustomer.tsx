/*
 * Lets the user tick people, with the props deciding both who is listed and what 确定 does. The
 * people come from contactListData or from the fetched friends, are narrowed by the applied text,
 * grouped into sections and drawn as rows. Ticks are ids kept apart from the list, so they outlast
 * a search. On 确定 the name returned by confirmCase picks the branch: ids go back to the caller, a
 * share or a forward is sent, or a group is created.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import type { ShareData } from '@/Components/SharePopView';
import { absB, commonStyles, fSize, h, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import { normalCreate, selfCustomer } from '@/Managers/CustomerManager';
import type { CustomerAnswer } from '@/Managers/CustomerTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { Answer } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { contactSections } from '@/dealContactData';
import { customerOf, customersOf, matchesText, SELF_CUSTOMER_EVENT } from '@/customerRecord';
import { chooseAll, confirmCase, toggleChoice } from './contacts/contactChoice';
import { ContactRow, type ContactPerson } from './contacts/ContactRow';
import { ContactSectionList } from './contacts/ContactSectionList';
import { SearchBand } from './pickerParts';
import { forwardAll, sendShare } from './pickerSends';

type MemberEntry = { name?: string; id: string };
/**
 * contactListData sets the mode: an array, even an empty one, makes this a member list, while null
 * or nothing means the address book.
 */
type Props = ScreenProps & {
  contactListData?: MemberEntry[] | null;
  removePerson?: (ids: string[]) => void;
  addPerson?: (ids: string[]) => void;
  taskZhuanfa?: boolean;
  shareData?: ShareData;
  messageId?: string;
};

/**
 * Everyone listed here is a person, so each target and the chat opened afterwards carry this one
 * session type.
 */
const P2P = 'NIMSessionTypeP2P';
const CHAT_DELAY_MS = 1000;
const BLUE = '#0089ff';

const asPerson = (record: unknown): ContactPerson => customerOf(record);

/** "选择联系人": ticks people to create a group, change a group's members, or forward and share to them. */
export function ChooseCustomer(props: Props) {
  const { componentId, contactListData, removePerson, addPerson, taskZhuanfa, shareData, messageId = '' } = props;
  const account = useSignedInAccount();
  const request = useRequest();
  // A missing id becomes '', which matches no ordinary member, so nobody is then left out of a
  // member list.
  const ownId = String(account.id ?? '');
  const [friends, setFriends] = useState<ContactPerson[]>([]);
  // The box's text, and the text the shown list was last narrowed by: a fresh address book shows everyone.
  const [text, setText] = useState('');
  const [appliedText, setAppliedText] = useState('');
  // The order counts: after a task forward the chat of the first id is the one opened.
  const [chosen, setChosen] = useState<string[]>([]);
  const [nickMap, setNickMap] = useState<Record<string, string>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const chatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const members = Boolean(contactListData);

  // The user is taken out of a member list, so they cannot tick themselves. The address book is
  // used as fetched, without that filter.
  const base = useMemo(
    () => (contactListData ? contactListData.filter((member) => member.id !== ownId).map(asPerson) : friends),
    [contactListData, friends, ownId],
  );
  // Narrows from the full base each time, so deleting letters from the search brings people back.
  const shown = useMemo(() => base.filter((person) => matchesText(person, appliedText)), [base, appliedText]);

  const showAnswer = useCallback(
    (answer: Answer<CustomerAnswer[]>) => {
      if (answer.ok) {
        const fetched = customersOf(answer.data);
        // A fresh address book shows everyone, whatever the box holds; a member list keeps its people.
        if (!members) {
          setFriends(fetched);
          setAppliedText('');
        }
        // Filled in both modes: a member who is also in the address book is then shown under the
        // name held there.
        setNickMap(Object.fromEntries(fetched.map((friend) => [friend.id, friend.name])));
      }
      // Both flags change on a refused fetch too. Otherwise the pull-to-refresh spinner would keep
      // turning and an empty list would never reach its EmptyView.
      setRefreshing(false);
      setLoaded(true);
    },
    [members],
  );
  // A refused fetch changes no list and shows nothing.
  const load = useCallback(() => void request(selfCustomer(), { quiet: true }).then(showAnswer), [request, showAnswer]);

  // The fetch runs in member mode as well, for the names alone. The event refetches only the
  // address book, since a member list belongs to the caller.
  useEffect(() => {
    load();
    const subscribeFriends = AppEvents.addListener(SELF_CUSTOMER_EVENT, () => {
      if (!members) load();
    });
    return () => {
      subscribeFriends.remove();
      // Leaving within the delay cancels the chat, which would otherwise be pushed from a screen
      // that is gone.
      if (chatTimer.current) clearTimeout(chatTimer.current);
    };
  }, [load, members]);

  const sections = useMemo(() => contactSections(shown, (person) => person.letter), [shown]);
  // The || also passes over an empty name in the map, so a row falls back to the person's own
  // name.
  const shownName = (person: ContactPerson) => nickMap[person.id] || person.name;

  const onSearch = (typed: string) => {
    setText(typed);
    setAppliedText(typed);
  };

  // toggleChoice gives nothing when one more tick would be too many. Returning the same array then
  // leaves the choice as it was: with 199 ticked, another tap shows the toast and 199 stay. The
  // empty dependency list keeps the callback the same for the rows across renders.
  const onRowPress = useCallback((person: ContactPerson) => {
    setChosen((current) => {
      const next = toggleChoice(current, person.id);
      if (next) return next;
      toast('群成员最多200人');
      return current;
    });
  }, []);

  const forwardToChosen = async () => {
    const targets = chosen.map((sessionId) => ({ sessionId, sessionType: P2P }));
    const kind = { taskZhuanfa, messageId, accountId: ownId, name: String(account.name ?? '') };
    // forwardAll gives one answer for all targets. On a failure the screen stays open with its
    // ticks, so 确定 can be pressed again.
    if (!(await forwardAll(kind, targets))) {
      toast('消息转发失败');
      return;
    }
    toast('消息转发成功');
    // A plain forward ends by closing the picker; a task forward goes on to open a chat.
    if (!taskZhuanfa) {
      NavHelpers.pop(componentId);
      return;
    }
    // There is a first id here because 确定 is disabled while nothing is ticked.
    const first = chosen[0];
    const nick = shown.find((person) => person.id === first)?.name ?? '';
    chatTimer.current = setTimeout(
      () => NavHelpers.push(componentId, 'Chat', { sessionType: P2P, sessionId: first, nick }),
      CHAT_DELAY_MS,
    );
  };

  // Starts every send and closes the page without waiting. The outcomes are looked at once all
  // have answered, so several failures still give one toast.
  const shareToChosen = (data: ShareData) => {
    const sends = chosen.map((sessionId) => sendShare(data, { sessionId, sessionType: P2P }));
    void Promise.all(sends).then((outcomes) => {
      if (outcomes.some((success) => !success)) toast('消息转发失败');
    });
    NavHelpers.pop(componentId);
  };

  // Sends the ticked ids in their order and closes the screen only after the server has accepted
  // the group.
  const createGroup = async () => {
    // A refusal says why; the choice stays.
    if (!(await request(normalCreate({ userIds: chosen }))).ok) return;
    toast('群聊创建成功');
    NavHelpers.pop(componentId);
  };

  const onConfirm = () => {
    const ids = [...chosen];
    switch (confirmCase(props, ids.length)) {
      // 全选 can go past the limit for single ticks, so the count is judged again here, before any
      // other case. With 201 ticked the toast shows, nothing is sent and the choice stays.
      case 'tooMany':
        return toast('创建群成员最多200人');
      case 'remove':
        // The ids go to the caller before the pop; this screen does not wait for the change or
        // learn its outcome.
        removePerson?.(ids);
        return NavHelpers.pop(componentId);
      case 'add':
        addPerson?.(ids);
        return NavHelpers.pop(componentId);
      case 'share':
        // The cast is needed because the case name from confirmCase does not tell the compiler
        // that shareData is present.
        return shareToChosen(shareData as ShareData);
      // The two forwards share one path, where taskZhuanfa itself decides what follows the
      // sending.
      case 'taskForward':
      case 'forward':
        return void forwardToChosen();
      case 'createGroup':
        return void createGroup();
    }
  };

  // Works on the people the search shows, not on the whole list. Pressing it again with all of
  // them ticked takes the ticks away: nine shown people give 9, then 0.
  const selectAll = (
    <Pressable
      testID="contact.all"
      onPress={() =>
        setChosen((current) =>
          chooseAll(
            current,
            shown.map((p) => p.id),
          ),
        )
      }
    >
      <AppText style={styles.all}>全选</AppText>
    </Pressable>
  );

  // Built once per render, so each row looks up its tick without searching the whole choice.
  const chosenSet = new Set(chosen);
  const canConfirm = chosen.length > 0;
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="选择联系人" rightComponent={selectAll} />
      <SearchBand onChangeText={onSearch} testID="contact.search" />
      <View style={styles.listArea}>
        {shown.length ? (
          <ContactSectionList
            sections={sections}
            refreshing={refreshing}
            onRefresh={() => {
              // showAnswer turns this off again, whether the fetch succeeds or is refused.
              setRefreshing(true);
              load();
            }}
            renderRow={(person) => (
              <ContactRow
                person={person}
                shownName={shownName(person)}
                checked={chosenSet.has(person.id)}
                onPress={onRowPress}
              />
            )}
          />
        ) : loaded ? (
          <EmptyView key={text} refresh={() => undefined} />
        ) : null}
      </View>
      <View style={styles.bar}>
        <AppText style={styles.count} testID="contact.count">{`已选择：${chosen.length}人`}</AppText>
        <Pressable
          testID="contact.confirm"
          disabled={!canConfirm}
          onPress={onConfirm}
          style={[styles.confirm, { backgroundColor: canConfirm ? BLUE : commonStyles.text999 }]}
        >
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
    </BaseView>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so listArea keeps 70 free
 * below itself: the bar's 50 from h and its 20 from absB.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  all: { ...fSize(15), color: commonStyles.colorTheme, ...padding([0, 15, 0, 10]) },
  listArea: { flex: 1, marginBottom: scaleSize(70) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...absB(20),
    ...h(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([0, 15, 0, 15]),
  },
  count: { ...fSize(15), color: BLUE },
  confirm: { ...h(36), justifyContent: 'center', ...padding([0, 22, 0, 22]), ...radiusA(4) },
  confirmText: { ...fSize(15), color: commonStyles.whiteColor },
});
