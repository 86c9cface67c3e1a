/*
 * Draws one system notice as a card and reports taps to its parent. The notice's fields are
 * optional and partly untyped, so each piece is checked before it is drawn and a missing one
 * leaves a blank or nothing at all. The card keeps no state, and a tap passes on the same
 * messageData object it was given, route fields included.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, mt, scaleSize, width } from '@/Components/StyleKit';
import type { RouteTarget } from '@/uitypeToNextPage';

/** The content of one system notice; it is itself the route its tap opens. */
export type SystemNotice = RouteTarget & {
  icon?: string;
  title?: string;
  /**
   * Milliseconds since the epoch, as dayjs reads a plain number.
   */
  time?: number;
  /**
   * Only a string is drawn; any other value leaves the body out.
   */
  content?: unknown;
  /**
   * Each key is a label and each value the text beside it.
   */
  items?: Record<string, unknown> | null;
};

type Props = { messageData: SystemNotice; onItemPress: (notice: SystemNotice) => void };

const arrow = require('./img/ico_arrow_right.png');

/**
 * The view has no height of its own, so what shows is its dashed border alone.
 */
const DashedRule = () => <View style={styles.rule} />;

/** A notice card: head line, body, label-value lines and, when it leads somewhere, "查看详情". */
export const SystemTaskMessage = memo(function SystemTaskMessage({ messageData, onItemPress }: Props) {
  const { icon, title, time, content, items, goType } = messageData;
  // typeof null is 'object', hence the extra truth test. For example, {Amount: 5, Note: null}
  // gives two lines, "Amount 5" and "Note" with a blank value, because null and undefined print as
  // ''.
  const lines = items && typeof items === 'object' ? Object.entries(items) : [];
  // The whole card is pressable. A goType of -1 removes only the second rule and the footer, so
  // onItemPress is called for such a card as well; a missing goType keeps the footer.
  return (
    <Pressable testID="sysNotice.card" style={styles.card} onPress={() => onItemPress(messageData)}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
          <AppText numberOfLines={1} style={styles.title}>
            {title ?? ''}
          </AppText>
        </View>
        <AppText style={styles.time}>{typeof time === 'number' ? dayjs(time).format('YYYY-MM-DD HH:mm') : ''}</AppText>
      </View>
      <DashedRule />
      {typeof content === 'string' ? (
        <AppText numberOfLines={2} style={styles.content}>
          {content}
        </AppText>
      ) : null}
      {lines.map(([label, value]) => (
        <View key={label} style={styles.item}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{String(value ?? '')}</AppText>
        </View>
      ))}
      {goType === -1 ? null : (
        <>
          <DashedRule />
          <View style={styles.more}>
            <AppText style={styles.moreText}>查看详情</AppText>
            <Image source={arrow} style={styles.arrow} />
          </View>
        </>
      )}
    </Pressable>
  );
});

/**
 * The card is 30 units narrower than the screen and starts 15 from the left, which leaves 15 on
 * the right too. The title's width is capped so that a long one is cut short and leaves room for
 * the time.
 */
const styles = StyleSheet.create({
  card: {
    width: width - scaleSize(30),
    ...ml(15),
    ...mt(16),
    padding: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    borderRadius: scaleSize(4),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(22), height: scaleSize(22), marginRight: scaleSize(6) },
  title: { ...fSize(15), maxWidth: scaleSize(140), color: commonStyles.textBlackColor },
  time: { ...fSize(12), color: commonStyles.text999 },
  rule: {
    marginVertical: scaleSize(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderColor: commonStyles.borderColor,
  },
  content: { ...fSize(18), color: commonStyles.textBlackColor, marginBottom: scaleSize(6) },
  item: { flexDirection: 'row', marginTop: scaleSize(4) },
  label: { ...fSize(13), color: commonStyles.holderColor },
  value: { ...fSize(13), ...ml(15), maxWidth: '75%', color: commonStyles.textGrayColorThree },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreText: { ...fSize(14), color: commonStyles.text333 },
  arrow: { width: scaleSize(7), height: scaleSize(12) },
});
