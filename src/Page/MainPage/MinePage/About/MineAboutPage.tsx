/*
 * Shows the app's logo, name, system, version and notice, plus a progress line while an update
 * downloads. Progress arrives as AppEvents events carrying byte counts; `downloadPercent` turns
 * them into a whole percent, and the state holding it decides whether the line appears. The screen
 * only listens: it neither starts nor stops a download.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { DeviceInfo } from '@/NativeModules/DeviceInfo';
import { DEVELOPMENT_DOWNLOAD_PROGRESS } from '@/mineEvents';
import { downloadPercent, type DownloadProgress } from './downloadPercent';

const LOGO = require('@/Components/img/ico_share_app.png');

/** "关于栖禾数据": the app, its platform and version, a running update's progress and the maker's notice. */
export function MineAboutPage({ componentId }: ScreenProps) {
  // 0 stands for "nothing to show", so the line is absent until an event brings at least a whole
  // percent: 5 of 1000 bytes is 0.5, cut to 0, and still shows nothing.
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const subscription = AppEvents.addListener(DEVELOPMENT_DOWNLOAD_PROGRESS, (event: DownloadProgress) => {
      // An event without a payload becomes an empty object, for which the helper returns null
      // instead of failing on the destructuring.
      const percent = downloadPercent(event ?? {});
      // Null keeps the last percent on screen. The test is against null and not for truthiness
      // because 0 is a real value that has to be stored, hiding the line when a new download
      // starts.
      if (percent !== null) setProgress(percent);
    });
    // Without this the listener would outlive the screen, and each visit would add another.
    return () => subscription.remove();
  }, []);

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="关于栖禾数据" />
      <View style={styles.strip} />
      <View style={styles.upper}>
        <Image source={LOGO} style={styles.logo} />
        <AppText style={styles.name}>栖禾数据</AppText>
        <AppText testID="about.version" style={styles.version}>
          {`For ${DeviceInfo.systemName()} 当前版本V${DeviceInfo.appVersion()}`}
        </AppText>
        {progress !== 0 && progress !== 100 ? (
          <AppText testID="about.progress" style={styles.progress}>{`当前更新：${progress}%`}</AppText>
        ) : null}
      </View>
      <View style={styles.lower}>
        <AppText style={styles.notice}>{AppConfig.makerNotice}</AppText>
      </View>
    </BaseView>
  );
}

/**
 * Upper and lower both have flex 1, so they share the height left under the header and strip
 * equally; the notice sits at the bottom of its half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  strip: { height: scaleSize(4) },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  logo: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(18) },
  name: {
    ...fSize(24),
    marginTop: scaleSize(20),
    letterSpacing: 4,
    fontWeight: 'bold',
    color: commonStyles.textBlackColor,
  },
  version: { ...fSize(15), marginTop: scaleSize(20), color: commonStyles.text333 },
  progress: { ...fSize(10), marginTop: scaleSize(2), color: commonStyles.text999 },
  lower: { flex: 1, justifyContent: 'flex-end', paddingBottom: scaleSize(30) },
  notice: { ...fSize(12), lineHeight: scaleSize(20), textAlign: 'center', color: commonStyles.text999 },
});
