/*
 * Shows the picker modal over a plain page, already open when the page mounts. The props handed in
 * are spread onto the modal first, so the visibility, picker type and callback set here win over
 * the same keys in them. Choosing a value closes the modal and prints the callback's arguments;
 * pressing the text opens it again with the last answer still printed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { PickerModal, PickerType } from '@/Components/PickerModal';
import type { PickerTypeValue } from '@/Components/picker/PickerType';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

type Props = { componentId: string; kitProps: Record<string, unknown> };

/** The wheel picker up at once; its answer is printed once it comes. */
export function PickerDemo({ componentId, kitProps }: Props) {
  const [showModal, setShowModal] = useState(true);
  const [answer, setAnswer] = useState('');
  // The cast checks nothing at run time: null and undefined fall back to YYMMDD_TYPE, other values
  // reach the modal as they came.
  const pickerType = (kitProps.pickerType as PickerTypeValue) ?? PickerType.YYMMDD_TYPE;
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="选择" />
      <Pressable testID="kit.openPicker" style={pa(16)} onPress={() => setShowModal(true)}>
        <AppText style={fSize(16)}>打开选择器</AppText>
      </Pressable>
      <View style={pa(16)}>
        <AppText testID="kit.answer" style={fSize(14)}>
          {answer}
        </AppText>
      </View>
      <PickerModal
        {...(kitProps as object)}
        showModal={showModal}
        pickerType={pickerType}
        valueChooseCallback={(...args: unknown[]) => {
          setShowModal(false);
          // The arguments are printed as an array, so a single "a" shows as ["a"].
          setAnswer(JSON.stringify(args));
        }}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
