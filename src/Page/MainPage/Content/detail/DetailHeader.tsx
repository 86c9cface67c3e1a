import { StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize } from '@/Components/StyleKit';

type Props = {
  componentId: string;
  title?: string;
  /** "分享" shows only when given. */
  onShare?: () => void;
  /** Prefix of the test ids: `<testID>.title`, `<testID>.share`. */
  testID: string;
};

/** The title bar of a content page, with "分享" at the right when the page can be shared. */
export function DetailHeader({ componentId, title, onShare, testID }: Props) {
  return (
    <PageHeader
      componentId={componentId}
      title={title}
      testID={`${testID}.header`}
      rightComponent={
        onShare ? (
          <AppText testID={`${testID}.share`} onPress={onShare} style={[fSize(15), styles.share]}>
            分享
          </AppText>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  share: { color: commonStyles.colorTheme },
});
