import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../Components/AppText';
import { commonStyles, fSize, scaleSize } from '../../../../Components/StyleKit';
import { subscribeStandInDials } from '../../../../NativeModules/NativeController';

/** Where no phone can dial (the browser), the number that would be called, until closed. */
export function DialNotice() {
  // Null means no notice. A further dial while one is showing simply replaces the number.
  const [number, setNumber] = useState<string | null>(null);
  useEffect(() => {
    // The state setter is itself the listener; React keeps it the same across renders, so
    // subscribing once at mount is enough.
    const subscription = subscribeStandInDials(setNumber);
    return () => {
      subscription.remove();
    };
  }, []);
  // Must stay below the hooks, which have to run on every render, hidden or not.
  if (number === null) return null;
  return (
    <View style={styles.layer} testID="dialNotice">
      <View style={styles.card}>
        <AppText style={styles.text} testID="dialNotice.number">{`正在拨打 ${number}`}</AppText>
        <Pressable testID="dialNotice.close" onPress={() => setNumber(null)} style={styles.button}>
          <AppText style={styles.buttonText}>关闭</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent and dims what lies behind the card.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: scaleSize(260), padding: scaleSize(20), alignItems: 'center', borderRadius: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  text: { ...fSize(16), color: commonStyles.textBlackColor },
  button: { marginTop: scaleSize(16), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(8), borderRadius: scaleSize(16), backgroundColor: commonStyles.colorTheme },
  buttonText: { ...fSize(14), color: commonStyles.whiteColor },
});
