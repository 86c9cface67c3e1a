/*
 * Shows the fixed sign-in rules on a card in a modal. The parent opens and closes it through a
 * ref, and the component passes both calls on to the inner MyModal, so it keeps no visibility
 * state of its own.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

/**
 * Each text also serves as the React key of its line, so no two may be equal.
 */
const RULES = [
  '1.首日签到可领取10个积分，连续签到7天中不规则递增积分，上限为30个积分；若签到中断则重新计算',
  '2.积分可用于积分商城兑换现金红包或购物卡',
  '3.活动中所有现金红包均为真实的微信红包',
  '4.活动最终解释权归栖禾数据所有',
  '5.栖禾数据提醒您，时刻关注自身身体状态，有问题及时问医',
];

/** The sign-in rules; any tap closes them. */
export const SignInRulesModal = forwardRef<MyModalHandle>(function SignInRulesModal(_props, ref) {
  const modal = useRef<MyModalHandle>(null);
  const hide = () => modal.current?.hide();
  // The parent gets these two functions rather than the inner modal itself. The optional calls do
  // nothing while the inner modal is not mounted.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide }));
  // The whole card is the pressable; the × has no handler of its own, and a tap on it reaches the
  // card.
  return (
    <MyModal ref={modal} touchCloseAble style={styles.dim}>
      <Pressable testID="rules.card" style={styles.card} onPress={hide}>
        <AppText testID="rules.close" style={styles.close}>
          ×
        </AppText>
        <AppText style={styles.heading}>◆ 签到规则 ◆</AppText>
        {RULES.map((rule) => (
          <AppText key={rule} style={styles.rule}>
            {rule}
          </AppText>
        ))}
      </Pressable>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  dim: { justifyContent: 'center' },
  card: {
    width: scaleSize(309),
    minHeight: scaleSize(430),
    padding: scaleSize(20),
    borderRadius: scaleSize(14),
    backgroundColor: '#fff6ec',
  },
  close: { ...fSize(24), alignSelf: 'flex-end', color: commonStyles.text999 },
  heading: { ...fSize(18), marginBottom: scaleSize(16), textAlign: 'center', fontWeight: 'bold', color: '#e8463c' },
  rule: { ...fSize(14), lineHeight: scaleSize(24), marginBottom: scaleSize(10), color: commonStyles.text333 },
});
