import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineView } from './LineView';
import { commonStyles, width } from './StyleKit';
import { SwitchTabView } from './SwitchTabView';

type Props = { values: readonly string[]; childViews: readonly ReactNode[] };

/** Full-width tab titles, the chosen one in the theme colour, over their swiped pages; fills the rest of the page. */
export function ThemeTabPages({ values, childViews }: Props) {
  return (
    <>
      <LineView h={2} />
      <View style={styles.body}>
        <SwitchTabView
          values={values}
          childViews={childViews}
          onChoose={() => undefined}
          switchWidth={width}
          switchHeight={40}
          fontSize={16}
          fontChooseSize={16}
          fontNormalColor={commonStyles.textGrayColorThree}
          fontChooseColor={commonStyles.colorTheme}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
