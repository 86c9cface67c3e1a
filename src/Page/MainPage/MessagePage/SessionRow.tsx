/*
 * Draws one row of a conversation list from a session item and a map of nicknames. SessionRow only
 * passes its props on to the memoised SessionCell, which works out the name, time, preview and
 * unread marks, and leaves the picture to Avatar. The row holds no state: ticks, nicknames and the
 * reader's record come from the parent, and a tap hands the whole item back to it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { HUMAN_SERVICE, SERVICE_BOT, SYSTEM_SERVICE } from '@/Components/Chat/serviceAccounts';
import { NameAvatar } from '@/Components/NameAvatar';
import { commonStyles, fSize, ml, mr, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { TEAM_SESSION, type SessionListItem } from './sessionList';
import {
  isPreviewHidden,
  isServiceRow,
  isWithinDay,
  lastMessageTime,
  previewOf,
  sessionTimeText,
  unreadText,
} from './sessionPreview';

/**
 * Nicknames by user id; null is accepted and means that none are at hand.
 */
export type NickMap = Record<string, string> | null;

type Props = {
  sessionData: SessionListItem;
  onItemPress: (item: SessionListItem) => void;
  nickMap: NickMap;
  /** Only the message centre passes it: previews older than the reader's window are blanked there. */
  userInfo?: UserInfo;
  /**
   * Turns on multi-select mode; `checked` has no effect without it.
   */
  showCheck?: boolean;
  checked?: boolean;
};

/**
 * In design units: the row style passes it through scaleSize, and code that computes with the
 * row's height has to do the same.
 */
export const itemHeight = 83;

const groupLogo = require('./img/ico_group_logo.png');
const checkOn = require('./img/ico_check_on.png');
const checkOff = require('./img/ico_check_off.png');
/**
 * Searched from the top by Avatar, so the first id that matches decides the picture.
 */
const SERVICE_HEADS = [
  [SYSTEM_SERVICE, require('./img/ico_head_system.png')],
  [SERVICE_BOT, require('./img/ico_head_bot.png')],
  [HUMAN_SERVICE, require('./img/ico_head_human.png')],
] as const;

/**
 * Uses || rather than ??, so an empty nickname also falls through: a map entry of '' with the
 * nickName 'Li' shows 'Li'. With neither, the name is ''.
 */
export const displayName = (item: SessionListItem, nickMap: NickMap) =>
  nickMap?.[item.user.userId] || item.user.userInfo?.nickName || '';

function Avatar({ item, name }: { item: SessionListItem; name: string }) {
  // Tested before the service ids, so a group shows the group logo whatever its user id contains.
  if (item.session.session.sessionType === TEAM_SESSION) return <Image source={groupLogo} style={styles.avatar} />;
  // A match anywhere inside the user id is enough; the id need not be equal.
  const head = SERVICE_HEADS.find(([id]) => item.user.userId.includes(id));
  if (head) return <Image source={head[1]} style={styles.avatar} />;
  return <NameAvatar name={name} imgWidth={45} imgFontSize={16} />;
}

/** One conversation: avatar, name, "官方" tag, time, preview and unread marks; a tick in multi-select mode. */
export const SessionCell = memo(function SessionCell({
  itemData,
  onItemPress,
  nickMap,
  userInfo,
  showCheck,
  checked,
}: Omit<Props, 'sessionData'> & { itemData: SessionListItem }) {
  const { lastMessage, unreadCount } = itemData.session;
  // A conversation without a last message takes no space in the list, as there is no time or
  // preview to show.
  if (!lastMessage) return null;
  const name = displayName(itemData, nickMap);
  const time = lastMessageTime(lastMessage);
  const service = isServiceRow(itemData.user.userId);
  // Without userInfo this is undefined and the preview is shown, so a list that doesn't pass the
  // record blanks nothing.
  const hidden = userInfo && isPreviewHidden(time, itemData.user.userId, userInfo.accountInfo?.msgRecordTime);
  // The name's largest width in design units. Multi-select comes first and is narrowest, since the
  // tick and its margin take 18 + 10 = 28 units of the row; otherwise a message within the day
  // leaves the name 220 and an older one 200.
  const nameWidth = showCheck ? 180 : isWithinDay(time) ? 220 : 200;
  // Drives both the dot on the avatar and the number badge, so the two appear and vanish together.
  const unread = unreadCount > 0;
  // The badge's width hangs on the exact text '99+': that gets 27, anything else 18. If unreadText
  // changes its overflow text, the comparison below must follow.
  const badgeText = unreadText(unreadCount);
  const id = itemData.session.session.sessionId;
  return (
    <Pressable testID={`session.row.${id}`} style={styles.row} onPress={() => onItemPress(itemData)}>
      {showCheck ? (
        <Image
          testID={`session.check.${checked ? 'on' : 'off'}`}
          source={checked ? checkOn : checkOff}
          style={styles.check}
        />
      ) : null}
      <View>
        <Avatar item={itemData} name={name} />
        {unread ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameWrap}>
            <AppText numberOfLines={1} style={[styles.name, { maxWidth: scaleSize(nameWidth) }]}>
              {name}
            </AppText>
            {service ? <AppText style={styles.official}>官方</AppText> : null}
          </View>
          <AppText style={styles.time}>{sessionTimeText(time)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.preview}>
            {hidden ? '' : previewOf(lastMessage)}
          </AppText>
          {unread ? (
            <View testID="session.badge" style={[styles.badge, w(badgeText === '99+' ? 27 : 18)]}>
              <AppText style={styles.badgeText}>{badgeText}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Renames sessionData to itemData. The memo compares props shallowly, so an item changed in place
 * isn't redrawn, and a new onItemPress function on each render defeats the memo.
 */
export function SessionRow({ sessionData, ...rest }: Props) {
  return <SessionCell itemData={sessionData} {...rest} />;
}

/**
 * The dot is placed against the View that wraps the avatar, not the row. The minimum height of
 * `line` keeps the second line in place when its preview is blank.
 */
const styles = StyleSheet.create({
  row: {
    width,
    height: scaleSize(itemHeight),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  check: { width: scaleSize(18), height: scaleSize(18), ...mr(10) },
  avatar: { width: scaleSize(45), height: scaleSize(45), borderRadius: scaleSize(22.5) },
  dot: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaleSize(9),
    height: scaleSize(9),
    ...radiusA(4.5),
    backgroundColor: commonStyles.redColor,
  },
  body: { flex: 1, ...ml(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scaleSize(24) },
  nameWrap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { ...fSize(16), color: commonStyles.textBlackColor },
  official: {
    ...fSize(10),
    ...ml(5),
    paddingHorizontal: scaleSize(4),
    color: commonStyles.colorTheme,
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    ...radiusA(8),
    overflow: 'hidden',
  },
  time: { ...fSize(12), color: commonStyles.text999, ...ml(6) },
  preview: { flex: 1, ...fSize(13), color: commonStyles.textGrayColor },
  badge: {
    height: scaleSize(18),
    ...radiusA(9),
    ...ml(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.redColor,
  },
  badgeText: { ...fSize(11), color: commonStyles.whiteColor },
});
