import { StyleSheet, View } from 'react-native';

import { ImageButton } from './ImageButton';
import { commonStyles } from './StyleKit';

/** Lies over a web page until its first load ends; the refresh picture starts the load again. */
export function WebPageCover({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <ImageButton
        testID={`${testID.replace(/\.cover$/, '')}.refresh`}
        source={require('./img/ico_webview_refresh.png')}
        imageWidth={30}
        imageHeight={30}
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
});
