import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import type { ChatMessage } from '@/NimRecords';
import { filterUserHeadImg } from '@/utils';
import { AppText } from '../AppText';
import { NameAvatar } from '../NameAvatar';
import { commonStyles, width } from '../StyleKit';
import { messageKey } from './imValues';
import { RESET_SHOW_OP } from './chatEvents';

export type MemberInfo = { type: string; nickName: string; role: string };
export type TeamUsersInfo = Record<string, MemberInfo>;

/** The sender's member entry in a group; none in one-to-one chats, before members load, or for a leaver. */
export function memberOf(msg: ChatMessage, isTeam: boolean, teamUsersInfo?: TeamUsersInfo): MemberInfo | null {
  if (!isTeam || !teamUsersInfo) return null;
  return teamUsersInfo[msg.from] ?? null;
}

export function RowAvatar({ member, name }: { member: MemberInfo | null; name: string }) {
  if (member)
    return <Image source={filterUserHeadImg(member.role)} style={styles.roleAvatar} testID="row.roleAvatar" />;
  return <NameAvatar name={name} imgWidth={45} imgFontSize={16} />;
}

/** The badge and name over a group member's content; empty without member info. */
export function NameLine({ member, name, limited }: { member: MemberInfo | null; name: string; limited?: boolean }) {
  if (!member) return <View style={styles.nameLine} />;
  const type = String(member.type);
  const badge = type === '1' ? '群主' : type === '2' ? '管理员' : '';
  return (
    <View style={styles.nameLine}>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: type === '1' ? '#ee9737' : commonStyles.colorTheme }]}>
          <AppText numberOfLines={1} style={styles.badgeText}>
            {badge}
          </AppText>
        </View>
      ) : null}
      <AppText numberOfLines={1} style={[styles.name, limited && styles.limited]}>
        {name}
      </AppText>
    </View>
  );
}

export type RowMenu = { open: boolean; hasCopy: boolean; copyText: string; id: string };
const CLOSED: RowMenu = { open: false, hasCopy: false, copyText: '', id: '' };

/** One row's menu; every row closes its menu on "resetShowOp", so at most one is open app-wide. */
export function useRowMenu(msg: ChatMessage) {
  const [menu, setMenu] = useState<RowMenu>(CLOSED);
  useEffect(() => {
    const subscription = AppEvents.addListener(RESET_SHOW_OP, () => setMenu(CLOSED));
    return () => subscription.remove();
  }, []);
  const resetAll = () => AppEvents.emit(RESET_SHOW_OP);
  return {
    menu,
    close: () => setMenu(CLOSED),
    resetAll,
    openFor(id: string, copyText?: string) {
      // The menu acts on a message by its key; a live room's rows have none, so they open no menu.
      const key = id || messageKey(msg);
      if (!key) return;
      resetAll();
      setMenu({ open: true, hasCopy: Boolean(copyText), copyText: copyText ?? '', id: key });
    },
  };
}

const styles = StyleSheet.create({
  roleAvatar: { width: width * 0.12, height: width * 0.12, borderRadius: width * 0.06 },
  nameLine: { height: 20, marginBottom: 2, flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 2, borderRadius: 3, maxWidth: 80, marginRight: 4 },
  badgeText: { color: '#ffffff', fontSize: 11 },
  name: { color: '#999999', fontSize: 13 },
  limited: { maxWidth: 80 },
});
