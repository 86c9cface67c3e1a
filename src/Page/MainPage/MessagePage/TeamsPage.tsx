/*
 * Lists the signed-in user's groups with a search box and pull-to-refresh. Loading goes through
 * NimClient and showTeams, which fills two lists: all the groups, and those now shown. Searching
 * narrows the second from the first, so the full list stays intact. What a tap does depends on the
 * props the page was opened with: a share comes first, then a forward, and otherwise the chat
 * opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import type { ShareData } from '@/Components/SharePopView';
import { commonStyles, fSize, ml, padding, scaleSize, width } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { NimClient } from '@/NimClient';
import { parseTeams, type TeamRecord } from '@/NimRecords';
import { toast } from '@/toast';
import { HeaderTextButton, SearchBand } from './pickerParts';
import { sendShare } from './pickerSends';
import { TEAM_SESSION } from './sessionList';

/**
 * shareData wins over zhuanfa when both are given; messageId is used only for a forward.
 */
type Props = ScreenProps & { title?: string; shareData?: ShareData; zhuanfa?: boolean; messageId?: string };

const groupLogo = require('./img/ico_group_logo.png');

/**
 * Wraps the callback of allMyTeams in a promise, so that the first load and a refresh can share
 * it.
 */
const loadTeams = () =>
  new Promise<TeamRecord[]>((resolve) => NimClient.allMyTeams((answer) => resolve(parseTeams(answer))));

/**
 * The Chat page's props for a group; the team's id serves as the session id.
 */
export const teamChatProps = (team: TeamRecord) => ({
  qrCode: team.qrCode,
  owner: team.owner,
  sessionType: TEAM_SESSION,
  sessionId: team.teamId,
  nick: team.teamName,
});

/** The user's groups: a tap opens the group's chat, or sends the share or the forward it was opened for. */
export function TeamsPage({ componentId, title = '我的群聊', shareData, zhuanfa, messageId = '' }: Props) {
  const account = useSignedInAccount();
  // Every group from the last load; searches filter this one.
  const [teams, setTeams] = useState<TeamRecord[]>([]);
  // The groups on screen, a subset of `teams` after a search.
  const [shown, setShown] = useState<TeamRecord[]>([]);
  // Keeps the empty view away until the first answer is in, so a slow load doesn't look like
  // having no groups.
  const [loaded, setLoaded] = useState(false);
  const list = useRef<RefreshingListHandle>(null);

  // A reload shows every group, whatever the search box holds, until its text changes again.
  const showTeams = useCallback((found: TeamRecord[]) => {
    setTeams(found);
    setShown(found);
    setLoaded(true);
    // Ends the list's refresh indicator once the new rows are set; the handle may be null, in
    // which case nothing happens.
    list.current?.hideLoading();
  }, []);
  const load = useCallback(() => void loadTeams().then(showTeams), [showTeams]);
  useEffect(() => {
    // An answer that comes after the page is gone is dropped instead of setting state.
    let mounted = true;
    void loadTeams().then((found) => mounted && showTeams(found));
    return () => {
      mounted = false;
    };
  }, [showTeams]);

  // Filters the full list each time, so deleting a letter brings groups back. The match is
  // case-sensitive; an empty text matches all, and a group without a name counts as ''.
  const onSearch = (text: string) => setShown(teams.filter((team) => (team.teamName ?? '').includes(text)));

  const onTeamPress = async (team: TeamRecord) => {
    const target = { sessionId: team.teamId, sessionType: TEAM_SESSION };
    if (shareData) {
      // The chat opens only once the share is there: a failed send would otherwise look delivered.
      if (!(await sendShare(shareData, target))) {
        toast('消息转发失败');
        return;
      }
      toast('转发成功');
      NavHelpers.push(componentId, 'Chat', teamChatProps(team));
    } else if (zhuanfa) {
      // Both outcomes become a boolean, so a rejected forward ends in the failure toast rather
      // than an unhandled rejection.
      const forwarded = await NimClient.createForwardMessage(messageId, team.teamId, TEAM_SESSION).then(
        () => true,
        () => false,
      );
      // A forward stays on this page either way, unlike a share, which goes on to the chat.
      toast(forwarded ? '消息转发成功' : '消息转发失败');
    } else {
      NavHelpers.push(componentId, 'Chat', teamChatProps(team));
    }
  };

  const create = (
    <HeaderTextButton
      testID="teams.create"
      text="创建群聊"
      onPress={() => NavHelpers.push(componentId, 'ChooseCustomer')}
    />
  );

  // The divider is left off the last row shown: with three groups, rows 0 and 1 have one. The
  // empty view also stands in when a search matches nothing, and its refresh loads the full list
  // again.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} rightComponent={create} />
      <LineView h={1} />
      <SearchBand onChangeText={onSearch} testID="teams.search" />
      <FlatListWithRefresh
        ref={list}
        testID="teams.list"
        data={shown}
        onRefresh={load}
        ListEmptyComponent={loaded ? <EmptyView refresh={load} /> : null}
        renderItem={(team, index) => (
          <Pressable
            testID={`teams.row.${team.teamId}`}
            style={[styles.row, index < shown.length - 1 ? styles.divider : null]}
            onPress={() => void onTeamPress(team)}
          >
            <Image source={groupLogo} style={styles.logo} />
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <AppText numberOfLines={1} style={styles.name}>
                  {team.teamName}
                </AppText>
                {team.owner === account.id ? <AppText style={styles.ownerBadge}>创</AppText> : null}
              </View>
              <AppText style={styles.count}>{`${team.memberNumber ?? 0}人`}</AppText>
            </View>
          </Pressable>
        )}
      />
    </BaseView>
  );
}

/**
 * The name may be as wide as the screen less 140 units. Padding, logo and gap take 30 + 45 + 12 =
 * 87 of these, which leaves 53 for the owner's badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([12, 15, 12, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commonStyles.borderColor },
  logo: { width: scaleSize(45), height: scaleSize(45), borderRadius: scaleSize(22.5) },
  texts: { ...ml(12), flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fSize(16), maxWidth: width - scaleSize(140), color: commonStyles.textBlackColor },
  ownerBadge: {
    ...fSize(10),
    ...ml(6),
    paddingHorizontal: scaleSize(3),
    color: '#f4a403',
    borderWidth: 1,
    borderColor: '#f4a403',
    borderRadius: scaleSize(3),
  },
  count: { ...fSize(13), marginTop: scaleSize(4), color: commonStyles.text999 },
});
