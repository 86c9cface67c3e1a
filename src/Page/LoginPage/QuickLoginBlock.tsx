/*
 * Shows the quick login divider and the WeChat button; what a press does is up to the caller,
 * which also decides whether the block appears.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ImageButton } from '@/Components/ImageButton';
import { fSize, ml, mr, mt } from '@/Components/StyleKit';

const wechatPicture = require('./img/wechat_friends.png');

/** "快捷登录" between two lines, and WeChat under it. */
export function QuickLoginBlock({ onWeChat }: { onWeChat: () => void }) {
  return (
    <View style={[styles.block, mt(40)]}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <AppText style={[styles.label, fSize(12), ml(12), mr(12)]}>快捷登录</AppText>
        <View style={styles.line} />
      </View>
      <ImageButton
        testID="login.wechat"
        source={wechatPicture}
        imageWidth={44}
        imageHeight={44}
        onPress={onWeChat}
        parentStyle={mt(16)}
      />
    </View>
  );
}

/**
 * The block centres its children, which would shrink the divider to its content; alignSelf stretch
 * gives it the full width, so the two flex lines have room to share around the label.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  label: { color: '#999999' },
});
