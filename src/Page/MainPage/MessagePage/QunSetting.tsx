/*
 * Shows a group's settings and carries out the changes made there. Each appearance runs
 * loadMembers, which fetches the members and their cards through loadRoster and keeps them as one
 * roster, from which the count and the grid are drawn. Adding and removing people starts in a
 * chooser screen that calls back into this one, and renaming works the same way through an editor
 * screen. The owner parameter decides whether the dismissal is offered. Loading boxes are shown
 * through the BaseView ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import { modifyName } from '@/Managers/CustomerManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import type { ImUser } from '@/NimRecords';
import { useAppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { toast } from '@/toast';
import { hidePhone } from '@/utils';
import { dismissTeamSteps } from './team/dismissTeam';
import { changeMembers } from './team/memberChanges';
import { MemberGrid } from './team/MemberGrid';
import { openMemberChooser, openMemberDetail } from './team/openMemberDetail';
import { fetchMemberCards, fetchTeamMembers, pairCards, type TeamRoster } from './team/teamMembers';
import { settingsTiles } from './team/tileLists';
import { useRemarkNames } from './useRemarkNames';

/**
 * Apart from teamId, the group's details are supplied by the caller and not fetched here: without
 * qrCode the QR row is missing, and without owner nobody is treated as the owner.
 */
type Props = ScreenProps & { teamId: string; teamName?: string; qrCode?: string; owner?: string };

const nextIcon = require('./img/ico_next_gray.png');
const qrIcon = require('./img/qun_qcode.png');
const SECRETARY = '栖禾小秘书';

/** Loads the members in display order and their cards paired with them; null when the service gave no list. */
export async function loadRoster(teamId: string): Promise<TeamRoster | null> {
  const members = await fetchTeamMembers(teamId);
  if (!members) return null;
  // The cards are requested with the ids in member order and only once the members are known;
  // pairCards then joins the two lists.
  return pairCards(members, await fetchMemberCards(members.map((member) => member.userId)));
}

/** "群设置": the group's name and members, rename, QR code, adding and removing members, and the owner's dismissal. */
export function QunSetting({ componentId, teamId, teamName: givenName = '', qrCode = '', owner }: Props) {
  const account = useSignedInAccount();
  const dispatch = useAppDispatch();
  const { nickMap, loadRemarkNames } = useRemarkNames();
  // The parameter is only the starting value. After a rename this state is what the screen shows
  // and passes on.
  const [teamName, setTeamName] = useState(givenName);
  // Members and cards sit in one state value, so a render never mixes a new member list with old
  // cards.
  const [roster, setRoster] = useState<TeamRoster>({ memberArray: [], users: [] });
  const base = useRef<BaseView>(null);
  // The Boolean test matters when both sides are missing: an absent account id becomes '', which
  // would equal an empty owner and make a signed-out user the owner.
  const isOwner = Boolean(owner) && String(account.id ?? '') === owner;

  // The IM service answers the members, not the server: the box is this screen's to end.
  const loadMembers = useCallback(async () => {
    base.current?.showLoading();
    try {
      const loaded = await loadRoster(teamId);
      // On null the previous roster stays on screen instead of being emptied.
      if (loaded) setRoster(loaded);
    } finally {
      // In finally, so the box also closes when loading throws.
      base.current?.hideLoading();
    }
  }, [teamId]);

  // Runs on every appearance, not just the first, so the members are fetched again when the user
  // returns from the chooser or another pushed screen.
  useComponentDidAppear(componentId, () => void loadMembers());
  useEffect(() => {
    void loadRemarkNames();
  }, [loadRemarkNames]);

  const { users, memberArray } = roster;
  // The result is not used here: the screen stays open after a removal, whereas a successful
  // addition below closes it.
  const removePerson = (ids: string[]) => void changeMembers('remove', teamId, ids, dispatch, base);
  const addPerson = async (ids: string[]) => {
    // Pops only when changeMembers reports success; after a failed addition the settings stay.
    if (await changeMembers('add', teamId, ids, dispatch, base)) NavHelpers.pop(componentId);
  };
  // Both callbacks go along whichever way the chooser is opened, and the 'add' or 'remove'
  // argument tells the two uses apart. The wrapper drops the promise of addPerson.
  const chooser = { removePerson, addPerson: (ids: string[]) => void addPerson(ids) };

  const onMember = (card: ImUser) => {
    // A card whose alias contains the secretary's name does not open a detail page. A card without
    // an alias is compared as '' and passes.
    if ((card.alias ?? '').includes(SECRETARY)) return;
    void openMemberDetail(componentId, card, dispatch);
  };

  /**
   * Whether the server took the name: the editor stays open with the typed name otherwise. A refusal says why, also
   * when this screen has closed meanwhile.
   */
  const rename = async (name: string) => {
    // Returning before setTeamName keeps the old name on screen when the server refuses, so the
    // name shown is one the server has accepted.
    if (!(await sendRequest(dispatch, modifyName({ tid: teamId, name }))).ok) return false;
    setTeamName(name);
    toast('名称修改成功');
    return true;
  };

  // The editor starts from the current state, so a second rename begins with the name saved by the
  // first. It calls rename through onSave, whose boolean tells it whether the name was taken.
  const openRename = () =>
    NavHelpers.push(componentId, 'SettingTag', {
      title: '群设置',
      subtitle: '修改群聊名称',
      placeholder: '请输入群名称 ',
      maxLength: 20,
      value: teamName,
      tags: [],
      onSave: rename,
    });

  // A caption is the user's remark name if there is one, otherwise the nickname passed through
  // hidePhone. The grid's tiles depend on the member count and on isOwner. The QR page receives
  // teamName from state, so its card shows a new name right after a rename.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="群设置" />
      <ScrollView>
        <View style={styles.block}>
          <AppText style={styles.label}>群昵称</AppText>
          <AppText style={styles.name} testID="qunSetting.name">
            {teamName}
          </AppText>
        </View>
        <View style={[styles.block, mt(10)]}>
          <AppText style={styles.heading} testID="qunSetting.count">{`群成员 ${users.length}人`}</AppText>
          <MemberGrid
            tiles={settingsTiles(users.length, isOwner)}
            users={users}
            memberArray={memberArray}
            owner={owner}
            captionOf={(card) => nickMap?.[card.userId] || hidePhone(card.userInfo?.nickName ?? '')}
            changeTileSize={49}
            removeCaption="删除群员"
            bottomSpace={10}
            onMember={onMember}
            onAdd={() => openMemberChooser(componentId, 'add', users, chooser)}
            onRemove={() => openMemberChooser(componentId, 'remove', users, chooser)}
            onMore={() => NavHelpers.push(componentId, 'AllMemberShow', { teamId, users, memberArray, owner })}
          />
        </View>
        <Pressable style={[styles.row, mt(10)]} onPress={openRename} testID="qunSetting.rename">
          <AppText style={styles.rowText}>修改群昵称</AppText>
          <Image source={nextIcon} style={styles.next} />
        </Pressable>
        {qrCode ? (
          <Pressable
            style={[styles.row, styles.divider]}
            onPress={() => NavHelpers.push(componentId, 'QunQrcode', { qrCode, teamName })}
            testID="qunSetting.qrCode"
          >
            <AppText style={styles.rowText}>群二维码</AppText>
            <Image source={qrIcon} style={styles.qr} />
          </Pressable>
        ) : null}
        {isOwner ? (
          <View style={styles.dismissBand}>
            <Pressable
              style={styles.dismiss}
              onPress={() => void dismissTeamSteps(componentId, teamId, dispatch)}
              testID="qunSetting.dismiss"
            >
              <AppText style={styles.dismissText}>解散该群</AppText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </BaseView>
  );
}

/**
 * Blocks leave their right padding at 0 and the labels add their own left inset of 15, so the
 * member grid can use the block's full remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 12, 0]) },
  label: { ...fSize(13), color: commonStyles.text999, ...padding([0, 0, 0, 15]) },
  name: { ...fSize(16), ...mt(6), color: commonStyles.textBlackColor, ...padding([0, 0, 0, 15]) },
  heading: { ...fSize(15), color: commonStyles.textBlackColor, ...padding([0, 0, 0, 15]) },
  row: {
    ...h(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commonStyles.borderColor },
  rowText: { ...fSize(15), color: commonStyles.textBlackColor },
  next: { width: scaleSize(7), height: scaleSize(12) },
  qr: { width: scaleSize(18), height: scaleSize(18) },
  dismissBand: { ...h(80), alignItems: 'center', justifyContent: 'center' },
  dismiss: {
    width: scaleSize(340),
    ...h(44),
    ...radiusA(4),
    backgroundColor: '#e05656',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { ...fSize(16), color: commonStyles.whiteColor },
});
