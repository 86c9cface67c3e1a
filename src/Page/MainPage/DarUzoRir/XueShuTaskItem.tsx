/*
 * Draws one card of the task history and opens the task's detail screen when pressed. The type of
 * the task selects a look, which supplies the background picture and the colour of the progress
 * bar, and the status decides between the finished and the expired label. The card keeps no state,
 * so what it shows follows from its props alone.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { typeLook } from './academyTypes';
import { datePart } from './daysLeft';
import { progressPercent } from './progressPercent';

/**
 * The one status the card tells apart. Any other value, a missing one included, is labelled as
 * expired.
 */
const DONE = 15;

/**
 * Because the component is memoised, these props are compared by reference. A changed allotment
 * has to arrive as a new object; one altered in place would leave the old card on screen. The
 * componentId names the screen on whose stack the detail page is pushed.
 */
type Props = { itemData: AcademyAllot; componentId: string };

/** One allotment of the history: its kind by colour, the date, "new", the progress and its end state. */
// Memoised: the list draws every mounted cell again with each batch of new rows.
export const XueShuTaskItem = memo(function XueShuTaskItem({ itemData, componentId }: Props) {
  // The brief is read without a guard, so an allotment must always carry one.
  const { brief } = itemData;
  // Looked up once, so that background and bar colour come from the same entry.
  const look = typeLook(brief.type);
  const done = brief.status === DONE;
  // The picture is the first child and fills the card absolutely, so everything after it is
  // painted on top and it takes no room in the layout. The badge appears only when look is exactly
  // false: an allotment without the field is not marked as new. The bar's width is a percentage of
  // its track, and missing counts in the text read as 0.
  return (
    <Pressable
      testID={`history.${brief.id}`}
      style={styles.card}
      onPress={() => NavHelpers.push(componentId, 'TaskDetail', { questionId: brief.id })}
    >
      <Image source={look.background} style={StyleSheet.absoluteFill} contentFit="fill" />
      {itemData.look === false ? (
        <View style={styles.new}>
          <AppText style={styles.newText}>new</AppText>
        </View>
      ) : null}
      <View style={styles.top}>
        <AppText style={styles.date}>{`${datePart(brief.startTime)}指派`}</AppText>
        <AppText style={styles.arrow}>›</AppText>
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {brief.title}
      </AppText>
      <View style={styles.track}>
        <View
          testID={`history.${brief.id}.fill`}
          style={[
            styles.fill,
            { backgroundColor: look.bar, width: `${progressPercent(itemData.finishCount, brief.requireCount)}%` },
          ]}
        />
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.progress}>
          进度:<AppText style={styles.count}>{brief.finishCount ?? 0}</AppText>/{brief.requireCount ?? 0}
        </AppText>
        <AppText style={done ? styles.done : styles.expired}>{done ? '已完成' : '已过期'}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The card hides its overflow so that the picture and the corner badge are cut to its rounded
 * corners, and the track does the same for the fill. The title is kept to half the width and, in
 * the markup, to two lines, which leaves the right side of the picture free.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    padding: scaleSize(14),
  },
  new: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#ec2828',
    paddingHorizontal: scaleSize(6),
    borderBottomRightRadius: scaleSize(6),
  },
  newText: { ...fSize(11), color: commonStyles.whiteColor },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { ...fSize(12), color: commonStyles.text999 },
  arrow: { ...fSize(18), color: commonStyles.text999 },
  title: {
    maxWidth: '50%',
    ...fSize(16),
    fontWeight: 'bold',
    color: commonStyles.textBlackColor,
    marginTop: scaleSize(6),
  },
  track: {
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: 'rgba(255,255,255,0.8)',
    marginTop: scaleSize(12),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scaleSize(3) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(8) },
  progress: { ...fSize(13), color: commonStyles.text999 },
  count: { color: '#e89d0d' },
  done: { ...fSize(13), color: commonStyles.colorTheme },
  expired: { ...fSize(13), color: '#eb8408' },
});
