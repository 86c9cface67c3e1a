/*
 * Shows the two sides of an ID card as tiles and reports a new pair when one is retaken. A tap
 * asks for the camera permission first; once granted, the capture screen is pushed with the side
 * and a callback, and a refusal shows a toast. No state is held here: a new picture appears when
 * the parent passes the reported pair back in as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import { AppText } from '../AppText';
import { commonStyles, fSize, mt, scaleSize } from '../StyleKit';
import { IdCardTile } from './IdCardTile';
import { IdentityTitle } from './IdentityTitle';

export type IdCardSides = { front?: string; back?: string };

type Props = IdCardSides & {
  title?: string;
  componentId: string;
  onOk?: (sides: IdCardSides) => void;
  testID?: string;
};

type Side = 'front' | 'back';

/**
 * The order here is the order of the tiles from left to right.
 */
const SIDES: { side: Side; caption: string }[] = [
  { side: 'front', caption: '上传身份证人像面' },
  { side: 'back', caption: '上传身份证国徽面' },
];

/** The two sides of the ID card, each taken on the capture screen; the side not taken keeps its picture. */
export function IdCardListItem(props: Props) {
  const { title, componentId, front, back, onOk, testID = 'idCardItem' } = props;

  const take = (side: Side) =>
    AppPermissions.requestCameraPermission(
      () =>
        NavHelpers.push(componentId, 'ShenFenAuth', {
          type: side,
          // Both keys are reported each time: with "b" held as back, capturing "a" as front gives
          // front "a" and back "b". The kept side is the value from the render in which the tile
          // was tapped.
          refreshShenFenData: (url: string) => onOk?.(side === 'front' ? { front: url, back } : { front, back: url }),
        }),
      () => toast('请允许拍照权限'),
    );

  return (
    <View testID={testID} style={styles.block}>
      <IdentityTitle title={title} />
      <View style={styles.tiles}>
        {SIDES.map(({ side, caption }) => (
          <Pressable key={side} testID={`${testID}.${side}`} onPress={() => take(side)} style={styles.column}>
            <IdCardTile side={side} picture={props[side]} />
            <AppText style={styles.caption}>{caption}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default IdCardListItem;

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(15) },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  caption: { ...fSize(14), color: commonStyles.textGrayColorThree, ...mt(8) },
});
