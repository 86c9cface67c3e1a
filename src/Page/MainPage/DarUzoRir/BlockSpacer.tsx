import { View } from 'react-native';

import { scaleSize, width } from '@/Components/StyleKit';

/** A plain full-width spacer at the foot of a form. */
export function BlockSpacer({ size, bgColor = 'transparent' }: { size: number; bgColor?: string }) {
  return <View style={{ width, height: scaleSize(size), backgroundColor: bgColor }} />;
}
