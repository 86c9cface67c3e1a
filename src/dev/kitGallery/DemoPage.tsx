/*
 * Frames a demo with a BaseView, a header and a line of answer text above the demo's own content.
 * The caller owns the answer and passes it down as a string.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

type Props = { componentId: string; title: string; answer?: string; children?: ReactNode };

/** A gallery page: title bar, the last answer a demo heard, then the demo itself. */
export function DemoPage({ componentId, title, answer = '', children }: Props) {
  // The answer line is drawn even while there is no answer, so a browser test can find
  // `kit.answer` before the demo has reported anything and then watch its text change.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} />
      <View style={pa(8)}>
        <AppText testID="kit.answer" style={fSize(14)}>
          {answer}
        </AppText>
      </View>
      {children}
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
