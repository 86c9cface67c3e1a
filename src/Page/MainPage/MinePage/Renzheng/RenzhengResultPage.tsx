/*
 * Tells the user that a certification took effect or was sent for review, then leads out of the
 * certification screens. The wording depends on the authSuccess prop, while the way out is chosen
 * on the button press from the role in the Redux store and the company prop. That makes the caller
 * responsible for storing the fresh user record before opening this page.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Role } from '@/AppConstants';
import { setNormalAppStack, setWorkAppStack } from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RootState } from '@/Store/rootReducer';

/**
 * A missing authSuccess counts as false: the page compares with true and otherwise shows "提交成功"
 * with the review note.
 */
type Props = ScreenProps & { authSuccess?: boolean; company?: string };

/**
 * Widened to string[] so that includes accepts the role as the plain string found in the user
 * record.
 */
const WORK_ROLES: string[] = [Role.sales, Role.clerk];

/** The end of a certification: at once for most roles, or sent for review for a representative. */
export function RenzhengResultPage({ componentId, authSuccess, company }: Props) {
  // The store itself is used instead of a selector, so the role is read at the moment of the press
  // and store changes do not redraw the page.
  const store = useStore<RootState>();

  // The form has just stored the fresh user record, so its role decides the layout.
  const understood = () => {
    // The role wins over the company. clerk opens the work layout even without a company, normal
    // with a company opens the normal layout, and doctor without one goes back to the root of the
    // current stack. A missing role is treated like the last two cases, by company alone.
    const role = store.getState().UserInfoManager.userInfo?.accountInfo?.role;
    AppStorage.save(StorageKeys.role, role);
    if (role && WORK_ROLES.includes(role)) setWorkAppStack();
    else if (company) setNormalAppStack();
    else NavHelpers.popToRoot(componentId);
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="" noIcon />
        <View style={styles.body}>
          <Image source={require('./img/ico_renzheng_result_bg.png')} style={styles.picture} />
          <AppText testID="renzhengResult.title" style={styles.title}>
            {authSuccess === true ? '认证成功' : '提交成功'}
          </AppText>
          {authSuccess === true ? null : (
            <>
              <AppText style={[styles.note, mt(14)]}>平台将会在1-3个工作日内审核认证</AppText>
              <AppText style={[styles.note, mt(6)]}>敬请留耐心等待！</AppText>
            </>
          )}
          <Pressable testID="renzhengResult.ok" style={styles.button} onPress={understood}>
            <AppText style={styles.buttonText}>知道了</AppText>
          </Pressable>
        </View>
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  body: { alignItems: 'center', paddingTop: scaleSize(50) },
  picture: { width: scaleSize(159), height: scaleSize(159) },
  title: { ...fSize(22), color: commonStyles.textBlackColor, ...mt(24) },
  note: { ...fSize(14), color: commonStyles.textGrayColor },
  button: {
    width: scaleSize(240),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    backgroundColor: '#ff9145',
    alignItems: 'center',
    justifyContent: 'center',
    ...mt(50),
  },
  buttonText: { ...fSize(22), color: commonStyles.whiteColor },
});
