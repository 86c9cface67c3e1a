/*
 * Mounts the certification prompt and opens it through its ref, once after the first render and
 * again on each press of the button. Level and type are narrowed from the loosely typed props at
 * each opening, while `hostType` goes to the modal as a prop.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RenZhengModal, type RenZhengModalHandle } from '@/Components/RenZhengModal/RenZhengModal';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ma, pa } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/**
 * Nothing is converted: a level given as the text "2" becomes null.
 */
const levelOf = (value: unknown) => (typeof value === 'number' ? value : null);
const typeOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The certification prompt as a host opens it: `?kit=RenZhengModal&props={"level":…,"type":…}`. */
export function RenZhengModalDemo({ componentId, kitProps }: DemoProps) {
  const prompt = useRef<RenZhengModalHandle>(null);
  const show = () => prompt.current?.show(levelOf(kitProps.level), typeOf(kitProps.type));

  // An effect, because refs are attached only after render: called during the first render, `show`
  // would find null and do nothing.
  useEffect(() => {
    show();
    // Opened once, the way a host opens it when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DemoPage componentId={componentId} title="认证">
      <Pressable testID="kit.renZhengModal.open" style={styles.button} onPress={show}>
        <AppText style={styles.label}>选择身份认证</AppText>
      </Pressable>
      <RenZhengModal ref={prompt} componentId={componentId} type={typeOf(kitProps.hostType)} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  button: { ...ma(16), ...pa(12), backgroundColor: commonStyles.colorTheme, alignItems: 'center' },
  label: { ...fSize(16), color: commonStyles.whiteColor },
});
