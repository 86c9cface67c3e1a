/*
 * Draws the approve and refuse links as a bar pinned to the bottom edge of its parent. It keeps no
 * state and does no checking: each press goes straight to the callback that was passed in, so
 * asking for the reason, sending the answer and holding off a second press are left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { TaskStateColor } from './taskRecords';

type Props = { onOk: () => void; onFail: () => void };

/** The approver's row fixed at the bottom: "同意" approves at once, "拒绝" asks for a reason. */
export function TaskDetailFooterActions({ onOk, onFail }: Props) {
  return (
    <View testID="task.footer" style={styles.footer}>
      <AppText style={styles.label}>审批操作：</AppText>
      <Pressable testID="task.footer.ok" onPress={onOk} style={styles.okLink}>
        <AppText style={[styles.link, { color: TaskStateColor.wait }]}>同意</AppText>
      </Pressable>
      <Pressable testID="task.footer.fail" onPress={onFail} style={styles.failLink}>
        <AppText style={[styles.link, { color: '#d0021b' }]}>拒绝</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so content behind it needs scaleSize(50)
 * of free space at its end to stay readable.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width,
    height: scaleSize(50),
    paddingLeft: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  label: { ...fSize(18), color: '#575757' },
  okLink: { marginLeft: scaleSize(46) },
  failLink: { marginLeft: scaleSize(50) },
  link: { ...fSize(18), textDecorationLine: 'underline' },
});
