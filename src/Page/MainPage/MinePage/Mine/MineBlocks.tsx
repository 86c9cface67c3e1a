import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { IdentityStatus, RoleMap } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { filterUserHeadImg } from '@/utils/filterUserHeadImg';
import type { SignInCard } from './mineRules';

export type MineEntry = {
  title: string;
  colour: string;
  onPress: () => void;
  /** Asks a visitor to log in instead. */
  gated?: boolean;
  /** Drawn in place of the icon, as the points total is. */
  value?: string;
  bubble?: string | null;
  tag?: boolean;
};

type HeaderProps = {
  record: UserInfo;
  gender: string | undefined;
  label: string | null;
  onLogin: () => void;
  onCertification: () => void;
};

/** The avatar with the name, the certification label and the role tag, or the login button for a guest. */
export function MineHeader({ record, gender, label, onLogin, onCertification }: HeaderProps) {
  const account = record.accountInfo ?? {};
  const certified = record.identity?.status === IdentityStatus.SUCCESS;
  return (
    <View style={styles.header}>
      <View>
        <Image source={filterUserHeadImg(account.role)} style={styles.avatar} />
        {certified ? (
          <View
            testID="mine.gender"
            style={[styles.gender, { backgroundColor: gender === '男' ? '#4a90e2' : '#f06292' }]}
          >
            <AppText style={styles.genderText}>{gender === '男' ? '♂' : '♀'}</AppText>
          </View>
        ) : null}
      </View>
      {account.role ? (
        <Pressable testID="mine.name" style={styles.nameArea} onPress={onCertification}>
          <View style={styles.nameRow}>
            <AppText numberOfLines={1} style={styles.name}>
              {account.name ?? ''}
            </AppText>
            {label ? (
              <View style={styles.label}>
                <AppText style={styles.labelText}>{label}</AppText>
              </View>
            ) : null}
            <AppText style={styles.arrow}>›</AppText>
          </View>
          {certified ? <AppText style={styles.roleTag}>{RoleMap[account.role] ?? '普通用户'}</AppText> : null}
        </Pressable>
      ) : (
        <Pressable testID="mine.login" style={styles.loginButton} onPress={onLogin}>
          <AppText style={styles.loginText}>登录/注册</AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The run of the week with the sign-in button. */
export function SignInCardView({ card, onSignIn }: { card: SignInCard; onSignIn: () => void }) {
  return (
    <View style={styles.signCard}>
      <View style={styles.signTop}>
        <AppText testID="mine.signIn.line" style={styles.signLine}>
          {`已连续签到${card.count}天 ${card.line}`}
        </AppText>
        <Pressable testID="mine.signIn" style={styles.signButton} onPress={onSignIn}>
          <AppText style={styles.signButtonText}>{card.buttonText}</AppText>
        </Pressable>
      </View>
      <View style={styles.cells}>
        {card.cells.map((cell, index) => (
          <View key={index} style={styles.cellColumn}>
            <View
              testID={`mine.signIn.cell.${index}${cell.signed ? '.signed' : ''}`}
              style={[styles.cell, cell.signed && styles.cellSigned]}
            >
              <AppText style={[styles.cellText, cell.signed && styles.cellTextSigned]}>{`+${cell.reward}`}</AppText>
            </View>
            <AppText style={styles.cellDay}>{`${index + 1}天`}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A headed block of entries, four to a row, each an icon over its title. */
type EntryBlockProps = { heading: string; entries: MineEntry[]; onPressEntry: (entry: MineEntry) => void };

export function EntryBlock({ heading, entries, onPressEntry }: EntryBlockProps) {
  return (
    <View style={styles.block}>
      <AppText style={styles.blockHeading}>{heading}</AppText>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            testID={`mine.entry.${entry.title}`}
            style={styles.entry}
            onPress={() => onPressEntry(entry)}
          >
            {entry.value !== undefined ? (
              <AppText testID={`mine.value.${entry.title}`} style={[styles.value, { color: entry.colour }]}>
                {entry.value}
              </AppText>
            ) : (
              <View style={[styles.icon, { backgroundColor: entry.colour }]}>
                <AppText style={styles.iconText}>{entry.title.slice(0, 1)}</AppText>
              </View>
            )}
            {entry.bubble ? (
              <View testID="mine.unreadBubble" style={styles.bubble}>
                <AppText style={styles.bubbleText}>{entry.bubble}</AppText>
              </View>
            ) : null}
            {entry.tag ? (
              <View testID="mine.noCardTag" style={styles.tag}>
                <AppText style={styles.tagText}>未绑定</AppText>
              </View>
            ) : null}
            <AppText numberOfLines={1} style={styles.entryTitle}>
              {entry.title}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
  },
  avatar: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: commonStyles.whiteColor,
  },
  gender: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleSize(18),
    height: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(9),
  },
  genderText: { ...fSize(11), color: commonStyles.whiteColor },
  nameArea: { flex: 1, marginLeft: scaleSize(14) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fSize(18), maxWidth: scaleSize(140), fontWeight: 'bold', color: commonStyles.whiteColor },
  label: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(1),
    borderWidth: 1,
    borderColor: commonStyles.whiteColor,
    borderRadius: scaleSize(10),
  },
  labelText: { ...fSize(12), color: commonStyles.whiteColor },
  arrow: { ...fSize(20), marginLeft: 'auto', color: commonStyles.whiteColor },
  roleTag: { ...fSize(12), marginTop: scaleSize(6), color: '#e6fafa' },
  loginButton: {
    marginLeft: scaleSize(14),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(16),
    backgroundColor: commonStyles.whiteColor,
  },
  loginText: { ...fSize(15), color: commonStyles.colorTheme },
  signCard: {
    margin: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  signTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  signLine: { ...fSize(13), flex: 1, color: commonStyles.text333 },
  signButton: {
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    backgroundColor: '#f3873f',
  },
  signButtonText: { ...fSize(13), color: commonStyles.whiteColor },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(12) },
  cellColumn: { alignItems: 'center' },
  cell: {
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(6),
    backgroundColor: '#f2f6f6',
  },
  cellSigned: { backgroundColor: commonStyles.colorTheme },
  cellText: { ...fSize(12), color: commonStyles.text333 },
  cellTextSigned: { color: commonStyles.whiteColor },
  cellDay: { ...fSize(11), marginTop: scaleSize(4), color: commonStyles.text999 },
  block: {
    marginHorizontal: scaleSize(12),
    marginBottom: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  blockHeading: { ...fSize(15), marginBottom: scaleSize(10), fontWeight: 'bold', color: commonStyles.textBlackColor },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '25%', alignItems: 'center', marginBottom: scaleSize(12) },
  icon: {
    width: scaleSize(38),
    height: scaleSize(38),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(12),
  },
  value: { ...fSize(20), height: scaleSize(38), lineHeight: scaleSize(38), fontWeight: 'bold' },
  iconText: { ...fSize(16), fontWeight: 'bold', color: commonStyles.whiteColor },
  entryTitle: { ...fSize(12), marginTop: scaleSize(6), color: commonStyles.text333 },
  bubble: {
    position: 'absolute',
    top: -scaleSize(4),
    right: scaleSize(8),
    minWidth: scaleSize(18),
    height: scaleSize(18),
    paddingHorizontal: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(9),
    backgroundColor: commonStyles.redColor,
  },
  bubbleText: { ...fSize(10), color: commonStyles.whiteColor },
  tag: {
    position: 'absolute',
    top: -scaleSize(4),
    right: 0,
    paddingHorizontal: scaleSize(3),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.redColor,
  },
  tagText: { ...fSize(9), color: commonStyles.whiteColor },
});
