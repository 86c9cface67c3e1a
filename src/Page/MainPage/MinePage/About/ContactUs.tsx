/*
 * Lists the configured service numbers, offers them in an action sheet and dials the chosen one; a
 * second button opens a chat. Choosing a number closes the sheet, waits, asks for the call
 * permission and only then reaches the native dialler, so a refusal ends in a toast instead of a
 * call. Separately, mounting sends one request to the server whose result no state here depends
 * on.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppPermissions } from '@/AppPermissions';
import { ActionSheetModal } from '@/Components/ActionSheetModal';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { first } from '@/Managers/TiWenManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { NativeController } from '@/NativeModules/NativeController';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';

/**
 * Counted from the tap on a number, which is also when the sheet is told to close; the permission
 * request comes only after it. About.test.tsx pins the value: nothing at 599 ms, the call at 600.
 */
const DIAL_AFTER_CLOSE_MS = 600;

/** "联系我们": the service numbers to dial and the service bot. */
export function ContactUs({ componentId }: ScreenProps) {
  const request = useRequest();
  // Opened by the phone button alone, closed by a choice or a cancel.
  const [showActionSheet, setShowActionSheet] = useState(false);
  // One list feeds both the page and the sheet, so the number handed to `dial` is exactly a number
  // shown. Each also serves as its row's React key, so the entries must be distinct.
  const phones = AppConfig.servicePhones;

  // Its answer, whatever it is, changes nothing here.
  useEffect(() => {
    // Quiet, and with the promise dropped on purpose: the screen is usable whether or not this
    // succeeds.
    void request(first(), { quiet: true });
  }, [request]);

  // The wait runs on even when the user leaves, as the call permission is the system's.
  const dial = (number: string) => {
    // Closing comes first and does not wait for the permission, so the sheet goes away even when
    // the call is then refused.
    setShowActionSheet(false);
    // The timer is not kept or cleared, so each choice leads to its own permission request. A
    // string pattern in `replace` takes out the first "-" only: "0571-88562230" is dialled as
    // "057188562230", while a number with two dashes would keep the second.
    setTimeout(
      () =>
        AppPermissions.requestCallPhonePermission(
          () => NativeController.callPhone(number.replace('-', '')),
          () => toast('拨打电话权限申请失败'),
        ),
      DIAL_AFTER_CLOSE_MS,
    );
  };

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="联系我们" />
      <ScrollView>
        <View style={styles.banner}>
          <AppText style={styles.bannerText}>栖禾数据 · 客户服务</AppText>
        </View>
        <View style={styles.block}>
          <View>
            <AppText style={styles.label}>联系电话</AppText>
            {phones.map((phone) => (
              <AppText key={phone} style={styles.value}>
                {phone}
              </AppText>
            ))}
          </View>
          <Pressable testID="contact.phone" style={styles.icon} onPress={() => setShowActionSheet(true)}>
            <AppText style={styles.iconText}>☎</AppText>
          </Pressable>
        </View>
        <View style={styles.line} />
        <View style={styles.block}>
          <View>
            <AppText style={styles.label}>栖禾数据客服</AppText>
            <AppText style={styles.value}>在线客服</AppText>
          </View>
          <Pressable
            testID="contact.bot"
            style={styles.icon}
            onPress={() => NavHelpers.push(componentId, 'Chat', { sessionId: 'zarvikcustomservice', nick: '智能客服' })}
          >
            <AppText style={styles.iconText}>✉</AppText>
          </Pressable>
        </View>
      </ScrollView>
      <ActionSheetModal
        show={showActionSheet}
        actions={phones}
        chooseBack={dial}
        cancelChoose={() => setShowActionSheet(false)}
      />
    </BaseView>
  );
}

/**
 * The icon's radius of 18 is half its side of 36, which makes the button round; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: {
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  bannerText: { ...fSize(18), fontWeight: 'bold', color: commonStyles.whiteColor },
  block: {
    minHeight: scaleSize(124),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(28),
    paddingVertical: scaleSize(16),
    backgroundColor: commonStyles.whiteColor,
  },
  label: { ...fSize(13), marginBottom: scaleSize(10), color: commonStyles.text999 },
  value: { ...fSize(18), marginBottom: scaleSize(10), color: commonStyles.textBlackColor },
  icon: {
    width: scaleSize(36),
    height: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(18),
    backgroundColor: commonStyles.colorTheme,
  },
  iconText: { ...fSize(18), color: commonStyles.whiteColor },
  line: { height: 1, marginHorizontal: scaleSize(28), backgroundColor: commonStyles.borderColor },
});
