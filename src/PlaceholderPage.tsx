import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './Components/AppText';
import { NavHelpers } from './NavHelpers';
import { Navigation } from './NavigationKit/Navigation';

type Props = { componentId: string; screenName: string };

/** Stands for a registered screen that is not built yet. */
export function PlaceholderPage({ componentId, screenName }: Props) {
  return (
    <View style={styles.page} testID={`placeholder.${screenName}`}>
      <View style={styles.header}>
        <Pressable testID="placeholder.back" onPress={() => NavHelpers.pop(componentId)} style={styles.back}>
          <AppText style={styles.backText}>{'‹'}</AppText>
        </Pressable>
        <AppText style={styles.title}>{screenName}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.name}>{screenName}</AppText>
        <AppText style={styles.notice}>建设中</AppText>
      </View>
    </View>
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
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#182222' },
  title: { flex: 1, marginRight: 45, textAlign: 'center', fontSize: 17, color: '#182222' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#182222' },
  notice: { marginTop: 8, fontSize: 14, color: '#9B9B9B' },
});
