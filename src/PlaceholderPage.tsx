import { StyleSheet, View } from 'react-native';

import { AppText } from './Components/AppText';
import { BaseView } from './Components/BaseView';
import { PageHeader } from './Components/PageHeader';
import { commonStyles, fSize, mt } from './Components/StyleKit';
import { useTabRootName } from './componentName';
import { Navigation } from './NavigationKit/Navigation';
import { TAB_ROOT_NAMES } from './ScreenNames';

type Props = { componentId: string; screenName: string };

/** Stands for a registered screen that is not built yet. */
export function PlaceholderPage({ componentId, screenName }: Props) {
  const isTabRoot = (TAB_ROOT_NAMES as readonly string[]).includes(screenName);
  // A tab root not built yet still owns its name while shown, so the home tab stops routing meanwhile.
  useTabRootName(componentId, isTabRoot ? screenName : '');
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <View style={styles.page} testID={`placeholder.${screenName}`}>
        {/* A tab root has nothing to go back to. */}
        <PageHeader
          componentId={componentId}
          title={screenName}
          noIcon={isTabRoot}
          testID="placeholder"
        />
        <View style={styles.body}>
          <AppText style={[fSize(18), styles.name]}>{screenName}</AppText>
          <AppText style={[fSize(14), mt(8), styles.notice]}>建设中</AppText>
        </View>
      </View>
    </BaseView>
  );
}

/** One registered component per name, each telling the placeholder which name it stands for. */
export function placeholderFor(screenName: string) {
  function Placeholder(props: { componentId: string }) {
    return <PlaceholderPage componentId={props.componentId} screenName={screenName} />;
  }
  Placeholder.isPlaceholder = true;
  return Placeholder;
}

export function isPlaceholder(name: string): boolean {
  const component = Navigation.registration(name)?.component as { isPlaceholder?: boolean } | undefined;
  return component?.isPlaceholder === true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: commonStyles.textBlackColor },
  notice: { color: commonStyles.tabBottomTextInActiveColor },
});
