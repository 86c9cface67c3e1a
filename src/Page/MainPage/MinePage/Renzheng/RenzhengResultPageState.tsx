/*
 * Fetches the user's record once on mount and shows where the certification stands. The identity
 * known locally is read first and kept apart from the fetched one: the fetched status and reason
 * fill the screen, while the local role decides where "重新认证" leads. When the fetch reports success
 * for a locally stored representative, the record goes into the store and the result page is
 * opened on top.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { IdentityStatus, Role } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, scaleSize } from '@/Components/StyleKit';
import { getUserInfo } from '@/Managers/UserSettingManager';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { FIRST_SCREEN, isCertificationRole } from '@/certificationRoles';
import { currentUser } from './currentUser';
import { reviewStateOf, type ReviewState } from './reviewStates';

/**
 * The reason is a plain string here; blank means that no reason line is drawn.
 */
type Shown = ReviewState & { reason: string };

/** Where a certification stands: under review, or refused with its reason and a way to certify again. */
export function RenzhengResultPageState({ componentId }: ScreenProps) {
  const request = useRequest();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // "重新认证" follows the identity stored when the page opened, not the fetched one.
  const storedIdentity = useRef<NonNullable<UserInfo['identity']>>({});
  // Null until a fetch succeeds. Meanwhile the header title is blank and no body is drawn, so the
  // retry button cannot be pressed before storedIdentity is filled.
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let open = true;
    void (async () => {
      // Must run before the fetched record is dispatched below, which would replace the identity
      // being kept. Without one, the empty object leaves the role undefined.
      storedIdentity.current = (await currentUser(store.getState().UserInfoManager.userInfo)).identity ?? {};
      // A refused fetch leaves the page blank, unsaid.
      const answer = await request(getUserInfo(), { quiet: true });
      // The page may have closed during the wait. Leaving here prevents a late answer from
      // changing the store or pushing a page over whatever the user opened since.
      if (!open || !answer.ok) return;
      const record = answer.data;
      // A record without an identity gives an undefined status, which is handed to reviewStateOf
      // like any other value.
      const { status, reason } = record?.identity ?? {};
      setShown({ ...reviewStateOf(status), reason: reason ?? '' });
      // An approval of a representative: the fresh record decides the layout the result page opens.
      if (status === IdentityStatus.SUCCESS && storedIdentity.current.role === Role.sales) {
        // Stored before the push, because the result page takes the role from the store when its
        // button is pressed. For other stored roles a success stays on this page.
        dispatch(updateUserInfo(record));
        NavHelpers.push(componentId, 'RenzhengResultPage', { authSuccess: true });
      }
    })();
    // The request is not cancelled; the flag only makes its answer be ignored.
    return () => {
      open = false;
    };
    // Fetched once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guard also narrows the role to a key of FIRST_SCREEN. A stored role outside the
  // certification roles, such as doctor, makes the press do nothing.
  const certifyAgain = () => {
    const { role } = storedIdentity.current;
    if (!isCertificationRole(role)) return;
    NavHelpers.push(componentId, FIRST_SCREEN[role].name, FIRST_SCREEN[role].props);
  };

  // Retry and reason are separate conditions: a refusal with the reason "工作证明不清晰" shows the line
  // and the button, one with a blank reason shows the button alone, and a state without retry
  // shows neither even if the server sent a reason.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title={shown?.title ?? ''} />
        {shown ? (
          <View style={styles.body} testID="renzhengState.body">
            {shown.img ? <Image source={shown.img} style={styles.picture} /> : null}
            <AppText style={styles.info}>{shown.info}</AppText>
            {shown.retry && shown.reason ? (
              <AppText testID="renzhengState.reason" style={styles.reason}>{`失败原因：${shown.reason}`}</AppText>
            ) : null}
            {shown.retry ? (
              <Pressable testID="renzhengState.retry" style={styles.button} onPress={certifyAgain}>
                <AppText style={styles.buttonText}>重新认证</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  body: { alignItems: 'center', paddingTop: scaleSize(60), paddingHorizontal: scaleSize(30) },
  picture: { width: scaleSize(100), height: scaleSize(100) },
  info: { ...fSize(15), color: commonStyles.textBlackColor, ...mt(20) },
  reason: { ...fSize(14), color: '#ea5858', textAlign: 'center', ...mt(10) },
  button: {
    width: scaleSize(250),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
    ...mt(40),
  },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
