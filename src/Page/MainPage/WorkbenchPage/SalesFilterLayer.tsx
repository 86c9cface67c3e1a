import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/Components/AppModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { SalesFilterBar } from './SalesFilterBar';
import type { FilterPanel } from './salesFilter';

type Props = {
  componentId: string;
  panel: FilterPanel | null;
  onToggle: (panel: FilterPanel) => void;
  onClose: () => void;
  /** Draws the open panel. */
  renderPanel: (panel: FilterPanel) => ReactNode;
};

/** Over the screen while a panel is open: the title bar and the filter bar again, the panel, a dim backdrop. */
export function SalesFilterLayer({ componentId, panel, onToggle, onClose, renderPanel }: Props) {
  // The panel that fades out stays drawn until the layer is gone.
  const [shownPanel, setShownPanel] = useState<FilterPanel | null>(panel);
  if (panel && panel !== shownPanel) setShownPanel(panel);
  return (
    <AppModal transparent animationType="fade" visible={panel !== null} onRequestClose={onClose}>
      <View style={styles.layer} testID="daibiao.layer">
        <PageHeader componentId={componentId} title="我的代表" testID="daibiao.layer.header" />
        <SalesFilterBar panel={panel} onToggle={onToggle} />
        <View style={styles.panel}>{shownPanel ? renderPanel(shownPanel) : null}</View>
        <Pressable testID="daibiao.backdrop" style={styles.backdrop} onPress={onClose} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: commonStyles.transparent },
  panel: { backgroundColor: commonStyles.whiteColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
