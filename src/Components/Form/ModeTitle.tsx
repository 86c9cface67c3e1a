import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles } from '../StyleKit';

type Props = { title?: string; mode?: '单选' | '多选' };

/** A title followed by "(单选)" or "(多选)", the word in the theme colour; nested inside the row's title text. */
export function ModeTitle({ title, mode }: Props) {
  return (
    <>
      {title}
      {mode ? (
        <>
          (<AppText style={styles.mode}>{mode}</AppText>)
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ mode: { color: commonStyles.colorTheme } });
