/*
 * Fills the screen with a safe area view around a `BaseView`, both white, so the inset margins
 * match the content.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';

import { BaseView } from './BaseView';
import { commonStyles } from './StyleKit';

/**
 * Without `edges` the library pads all four sides. `ref` reaches the inner `BaseView`, not the
 * safe area view.
 */
type Props = { componentId?: string; edges?: Edges; children?: ReactNode; ref?: Ref<BaseView> };

/** A white screen kept inside the safe area, in the page container. */
export function WhitePage({ componentId, edges, children, ref }: Props) {
  return (
    <SafeAreaView edges={edges} style={styles.white}>
      <BaseView ref={ref} componentId={componentId} style={styles.white}>
        {children}
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: commonStyles.whiteColor },
});
