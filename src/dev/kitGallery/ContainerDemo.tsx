/*
 * Mounts a BaseView, passes it to the caller's `open` action, and lists the upload events heard
 * afterwards. The action and the subscriptions share one effect, so a new `open` function runs
 * both again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

type Props = { componentId: string; title: string; open(container: BaseView): void };

/** A page whose container opens one of its overlays once mounted; events it hears are printed. */
export function ContainerDemo({ componentId, title, open }: Props) {
  // `open` needs the instance itself, since overlays are shown by calling methods on it.
  const container = useRef<BaseView>(null);
  const [heard, setHeard] = useState<string[]>([]);
  useEffect(() => {
    // React has attached the ref before effects run, so the container is ready here. The listeners
    // below are added after this call and do not hear what `open` emits synchronously.
    if (container.current) open(container.current);
    const subscriptions = ['chooseFile', 'hideUploadNotice', 'onUploadFile'].map((name) =>
      AppEvents.addListener(name, (payload) =>
        setHeard((all) => [...all, `${name} ${JSON.stringify(payload ?? null)}`]),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [open]);
  return (
    <BaseView ref={container} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} />
      <View style={pa(16)}>
        {heard.map((line, index) => (
          <AppText key={index} testID="kit.heard" style={fSize(14)}>
            {line}
          </AppText>
        ))}
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
