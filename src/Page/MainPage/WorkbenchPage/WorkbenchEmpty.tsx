/*
 * Shows a picture, a line of text and a button that pushes AllTaskPage from the given componentId.
 * It holds no state and loads nothing: WorkbenchPage decides when it appears, which is while the
 * home is still null as well as when the home reports emptyTask.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, radiusA, w } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';

/** No task yet: the way to start one. */
export function WorkbenchEmpty({ componentId }: { componentId: string }) {
  return (
    <View testID="workbench.empty" style={styles.box}>
      <Image source={require('./img/ico_workbench_empty.png')} style={styles.picture} />
      <AppText style={styles.text}>你还没创建过任务哦～</AppText>
      <Pressable
        testID="workbench.empty.start"
        onPress={() => NavHelpers.push(componentId, 'AllTaskPage')}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>立刻发起</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 20 is half its height of 40, so its ends come out fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', ...mt(40) },
  picture: { ...w(120), ...h(120) },
  text: { ...mt(16), ...fSize(14), color: '#999999' },
  button: {
    ...mt(20),
    ...w(140),
    ...h(40),
    ...radiusA(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fSize(15), color: commonStyles.whiteColor },
});
