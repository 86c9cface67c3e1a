/*
 * Renders the options of a question and turns each press or keystroke into a new option list
 * through touchOption, which goes to onOk. The selection is not kept here: the parent must pass
 * the new list back for a chip to change or typed text to show. The only local state is the
 * remark, which a shared modal displays for whichever option's question mark was pressed.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { WenzhenOption } from '@/wenzhenTypes';
import { touchOption } from './optionRules';
import { WenzhenMultiInput } from './WenzhenMultiInput';
import { WenzhenSingleInput } from './WenzhenSingleInput';

const QUESTION_MARK = require('../img/ico_wz_wenhao.png');
const CLOSE = require('../img/ico_duihuan_modal_close.png');

/**
 * onOk receives the whole list, not just the touched option, so the caller can store it as it is.
 */
type Props = { options: readonly WenzhenOption[]; onOk: (options: WenzhenOption[]) => void };

/** The options of a choice question: titled ones as chips, untitled ones as text fields. */
export function WenzhenOptionGroup({ options, onOk }: Props) {
  // The modal is opened and closed through its handle, not by a prop.
  const modal = useRef<MyModalHandle>(null);
  // One remark serves all options, since a single modal is mounted for the group.
  const [remark, setRemark] = useState({ modalTitle: '', modalContent: '' });

  // The text is set along with opening, so the card shows the pressed option's remark; an absent
  // title becomes an empty line.
  const show = (option: WenzhenOption) => {
    setRemark({ modalTitle: option.title ?? '', modalContent: option.remark ?? '' });
    modal.current?.show();
  };
  // Used by the close button. The modal's own closeCallback clears the same text, so both ways of
  // closing leave no old remark behind.
  const hide = () => {
    modal.current?.hide();
    setRemark({ modalTitle: '', modalContent: '' });
  };

  // An empty title counts as untitled and gives a text field. Keys are positions, so a field stays
  // mounted, and keeps its focus, while each keystroke replaces the options. The question mark
  // sits beside the chip, not inside it, so reading a remark does not touch the selection.
  return (
    <View style={styles.group} testID="wenzhenOptionGroup">
      {options.map((option, index) =>
        option.title ? (
          <View key={index} style={styles.chipBox}>
            <Pressable
              testID={`wenzhenOption.${index}`}
              accessibilityState={{ selected: Boolean(option.selected) }}
              style={[styles.chip, option.selected ? styles.chosen : styles.plain]}
              onPress={() => onOk(touchOption(options, index))}
            >
              <AppText style={[styles.chipText, option.selected && styles.chosenText]}>{option.title}</AppText>
            </Pressable>
            {option.remark ? (
              <Pressable onPress={() => show(option)} testID={`wenzhenOption.${index}.remark`} hitSlop={6}>
                <Image source={QUESTION_MARK} style={styles.mark} />
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View key={index} style={styles.field}>
            {option.multiInput ? (
              <WenzhenMultiInput
                itemData={option}
                onChangeText={(text) => onOk(touchOption(options, index, text))}
                testID={`wenzhenOption.${index}.input`}
              />
            ) : (
              <WenzhenSingleInput
                itemData={option}
                onChangeText={(text) => onOk(touchOption(options, index, text))}
                testID={`wenzhenOption.${index}.input`}
              />
            )}
          </View>
        ),
      )}
      <MyModal
        ref={modal}
        touchCloseAble
        closeCallback={() => setRemark({ modalTitle: '', modalContent: '' })}
        style={styles.dim}
      >
        <View style={styles.card} testID="wenzhenOption.remarkCard">
          <AppText style={styles.remarkTitle}>{remark.modalTitle}</AppText>
          <AppText style={styles.remarkText}>{remark.modalContent}</AppText>
        </View>
        <Pressable onPress={hide} testID="wenzhenOption.remarkClose">
          <Image source={CLOSE} style={styles.close} />
        </Pressable>
      </MyModal>
    </View>
  );
}

/**
 * A field takes the full width, which makes it wrap onto a line of its own among the chips. Plain
 * and chosen chips share one border width and differ only in colours, so selecting one does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chipBox: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(10), marginVertical: scaleSize(5) },
  chip: {
    height: scaleSize(30),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(15),
    justifyContent: 'center',
    borderWidth: 1,
  },
  plain: { backgroundColor: commonStyles.whiteColor, borderColor: '#e0e0e0' },
  chosen: { backgroundColor: commonStyles.colorTheme, borderColor: commonStyles.colorTheme },
  chipText: { ...fSize(14), color: '#666666' },
  chosenText: { color: commonStyles.whiteColor },
  mark: { width: scaleSize(16), height: scaleSize(16), marginLeft: scaleSize(4) },
  field: { width: '100%' },
  dim: { justifyContent: 'center' },
  card: {
    width: scaleSize(263),
    padding: scaleSize(18),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  remarkTitle: { ...fSize(16), fontWeight: 'bold', textAlign: 'center', color: commonStyles.textBlackColor },
  remarkText: {
    ...fSize(14),
    marginTop: scaleSize(10),
    lineHeight: scaleSize(21),
    color: commonStyles.textGrayColorThree,
  },
  close: { width: scaleSize(32), height: scaleSize(32), marginTop: scaleSize(20) },
});
