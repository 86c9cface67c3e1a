/*
 * Shows either the masked card or a form that stores a new number, switching between them within
 * one screen. A save goes to the server first; only an accepted one updates the local card, closes
 * the form and announces the change through AppEvents so that other screens can reload. The back
 * control depends on the same state: it leaves an edit of an existing card, and otherwise closes
 * the screen.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize, width as windowWidth } from '@/Components/StyleKit';
import { setBankInfo } from '@/Managers/UserSettingManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { REFRESH_MINE_PAGE } from '@/mineEvents';

/**
 * All three are optional: without `bankCard` the screen opens on the form, without `bank` the card
 * gets a general title, and without `name` the holder row is blank.
 */
type Props = ScreenProps & { name?: string; bankCard?: string; bank?: string };

/**
 * The input's `maxLength`; it counts characters and sets no minimum.
 */
const MAX_DIGITS = 19;

/** "**** **** **** " and the last four (all of a shorter number). */
export const maskedCard = (cardNo: string) => `**** **** **** ${cardNo.slice(-4)}`;

/** "银行卡": the saved card masked, or the form that saves one; the number is never shown whole. */
export function BankCardListPage({ componentId, name, bankCard, bank }: Props) {
  const request = useRequest();
  // Handed to the request as its loading overlay, so that the overlay belongs to this screen.
  const base = useRef<BaseView>(null);
  // The prop only gives the starting value. After a save this state is ahead of it, and a later
  // change of the prop is not picked up.
  const [savedCard, setSavedCard] = useState(bankCard ?? '');
  // Matters only when there is a saved card; with none, the form shows whatever this says.
  const [editCard, setEditCard] = useState(false);
  // The form starts empty, never with the saved number.
  const [cardNumber, setCardNumber] = useState('');
  // No card: form. Card and not editing: masked card. Card and editing: form.
  const showsCard = savedCard !== '' && !editCard;

  const goBack = () => {
    // Only the edit flag changes, so text already typed is still there when the form is opened
    // again. In a first entry there is no card to return to, and the screen closes.
    if (editCard && savedCard) setEditCard(false);
    else NavHelpers.pop(componentId);
  };

  const save = async () => {
    Keyboard.dismiss();
    // The request is not quiet, so a refusal is reported to the user by the request layer and
    // needs no toast here.
    const answer = await request(setBankInfo(cardNumber), { loading: base });
    // Returning before any state change keeps the form open with the typed number, ready to be
    // corrected.
    if (!answer.ok) return;
    toast('设置成功');
    // Sent only after the server accepted, so a listener that reloads finds the new card there.
    AppEvents.emit(REFRESH_MINE_PAGE);
    // `cardNumber` is the value from the render in which submit was pressed, the same one that was
    // sent. Typing while the request runs therefore cannot make the card shown differ from the
    // card stored.
    setSavedCard(cardNumber);
    setEditCard(false);
  };

  // The back control goes through `goBack` instead of the header's own handling. The submit button
  // is disabled while the field is empty, and its colour follows the same condition. The bank
  // title uses `||`, so an empty name also falls back to the general word.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="银行卡" customGoBack={goBack} />
      {showsCard ? (
        <View style={styles.cardView}>
          <View style={styles.cardHead}>
            <AppText style={styles.cardHeadText}>我的银行卡</AppText>
            <Pressable testID="bank.edit" onPress={() => setEditCard(true)}>
              <AppText style={styles.edit}>✎ 编辑</AppText>
            </Pressable>
          </View>
          <View style={styles.card}>
            <AppText style={styles.bank}>{`${bank || '银行卡'}(储蓄卡)`}</AppText>
            <AppText testID="bank.number" style={styles.number}>
              {maskedCard(savedCard)}
            </AppText>
          </View>
        </View>
      ) : (
        <View>
          <LineView h={2} />
          <View style={styles.formHead}>
            <AppText style={styles.formHeadText}>＋ 添加银行卡信息</AppText>
          </View>
          <View style={styles.formRow}>
            <AppText style={styles.formLabel}>户主名</AppText>
            <AppText style={styles.formValue}>{name ?? ''}</AppText>
          </View>
          <View style={styles.formRow}>
            <AppText style={styles.formLabel}>银行卡账号</AppText>
            <AppTextInput
              testID="bank.input"
              style={styles.input}
              keyboardType="numeric"
              maxLength={MAX_DIGITS}
              placeholder="请输入持卡人本人的银行卡"
              placeholderTextColor={commonStyles.holderColor}
              value={cardNumber}
              onChangeText={setCardNumber}
            />
          </View>
          <Pressable
            testID="bank.submit"
            disabled={!cardNumber}
            onPress={() => void save()}
            style={[styles.submit, { backgroundColor: cardNumber ? '#34b0b0' : '#999999' }]}
          >
            <AppText style={styles.submitText}>提交卡号</AppText>
          </Pressable>
        </View>
      )}
    </BaseView>
  );
}

/**
 * The card's width is the window less 28, matching the 14 of padding on either side in `cardView`;
 * changing one without the other leaves it off centre. The submit button's background is missing
 * here because it depends on the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  cardView: { paddingHorizontal: scaleSize(14) },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scaleSize(14),
  },
  cardHeadText: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  edit: { ...fSize(14), color: commonStyles.colorTheme },
  card: {
    width: windowWidth - scaleSize(28),
    height: scaleSize(187),
    justifyContent: 'space-between',
    padding: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#3b7fd9',
  },
  bank: { ...fSize(16), color: commonStyles.whiteColor },
  number: { ...fSize(22), fontWeight: 'bold', letterSpacing: 1, color: commonStyles.whiteColor },
  formHead: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  formHeadText: { ...fSize(14), color: commonStyles.text333 },
  formRow: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  formLabel: { ...fSize(14), width: scaleSize(90), color: commonStyles.textBlackColor },
  formValue: { ...fSize(14), color: commonStyles.text333 },
  input: { ...fSize(14), flex: 1, color: commonStyles.textBlackColor },
  submit: {
    height: scaleSize(44),
    margin: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(22),
  },
  submitText: { ...fSize(16), color: commonStyles.whiteColor },
});
