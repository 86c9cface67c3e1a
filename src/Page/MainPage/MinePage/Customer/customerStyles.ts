import { StyleSheet } from 'react-native';

import { commonStyles, h, padding } from '@/Components/StyleKit';

/** The grey page and the white search row that the address-book screens share. */
export const customerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  searchRow: { ...h(50), ...padding([10, 15, 10, 15]), backgroundColor: commonStyles.whiteColor },
});
