/*
 * Draws one patient comment as a row of a list: name and stars on top, then the text, then the
 * date. It keeps no state and shows what its props hold.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorComment } from '@/wenzhenTypes';
import { StarRow } from '../StarRow';

/**
 * `name` comes from the caller and not from the comment, so a list that passes none stays
 * anonymous; an empty string counts as none too. The stars' testID is built from `testID`, so
 * 'doctorComment' gives 'doctorComment.stars', and renaming one renames both. An empty `content`
 * draws no text element and so leaves no gap above the date.
 */
type Props = { comment: DoctorComment; name?: string; testID?: string };

/** One patient comment: the author (anonymous unless named), the stars, the text and its date. */
export function DoctorCommentItem({ comment, name, testID = 'doctorComment' }: Props) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.top}>
        <AppText style={styles.name}>{name || '匿名用户'}</AppText>
        <StarRow count={comment.star} size={12} testID={`${testID}.stars`} />
      </View>
      {comment.content ? <AppText style={styles.content}>{comment.content}</AppText> : null}
      <AppText style={styles.date}>{comment.gmtCreate}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...fSize(14), fontWeight: 'bold', color: commonStyles.textBlackColor },
  content: { ...fSize(14), marginTop: scaleSize(8), lineHeight: scaleSize(20), color: commonStyles.text333 },
  date: { ...fSize(12), marginTop: scaleSize(8), color: commonStyles.text999 },
});
