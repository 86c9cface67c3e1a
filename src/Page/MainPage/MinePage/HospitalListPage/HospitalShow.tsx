/*
 * Shows a two-column drawer over its parent, with hospitals on the left and the departments of the
 * current one on the right. Tapping a hospital switches the right column and clears the
 * department, and tapping a department completes the pair shown at the top. Confirming closes the
 * drawer and then reports the pair; tapping outside closes it without reporting. The selection
 * lives in this component alone, so a fresh mount starts blank.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, scaleSize } from '@/Components/StyleKit';
import { CheckIcon } from '@/Components/ChooserIcons';

export type HospitalDepartment = { name: string; department: string };

type Props = {
  /** The hospital name immediately followed by the department, and the two apart. */
  onChooseCallback: (text: string, choice: HospitalDepartment) => void;
  /**
   * Called both for a tap outside and on confirm, so on its own it does not tell the parent that a
   * choice was made.
   */
  hideSharePopView: () => void;
};

/**
 * Hospital names serve as React keys and decide which row is ticked, so they must be unique;
 * department names must be unique within their hospital. The list needs at least one entry,
 * because the right column reads index 0 on the first render.
 */
export const SAMPLE_HOSPITALS = [
  { name: '南京市鼓楼医院', departments: ['心血管内科', '神经内科', '内分泌科', '普外科', '骨科', '药剂科'] },
  { name: '江苏省人民医院', departments: ['呼吸内科', '消化内科', '肿瘤科', '儿科'] },
  { name: '杭州市第一人民医院', departments: ['肾内科', '妇产科', '眼科'] },
];

/** A bottom drawer picking one sample hospital and one of its departments. */
export function HospitalShow({ onChooseCallback, hideSharePopView }: Props) {
  // `current` chooses which departments are listed, while `hospital` is the name actually picked.
  // They start apart: index 0 fills the right column although no hospital is ticked yet.
  const [current, setCurrent] = useState(0);
  const [hospital, setHospital] = useState('');
  const [department, setDepartment] = useState('');
  // Closes first and reports second. Picking '江苏省人民医院' and '儿科' gives the text '江苏省人民医院儿科' plus
  // the two parts separately; a part not picked is passed as an empty string.
  const confirm = () => {
    hideSharePopView();
    onChooseCallback(`${hospital}${department}`, { name: hospital, department });
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="hospitalShow.outside" style={styles.outside} onPress={hideSharePopView} />
      <View style={styles.panel} testID="hospitalShow">
        <View style={styles.top}>
          <AppText style={styles.picked} numberOfLines={1}>
            已选:<AppText style={styles.pickedValue}>{`${hospital}${department}`}</AppText>
          </AppText>
          <Pressable testID="hospitalShow.confirm" hitSlop={10} onPress={confirm}>
            <AppText style={styles.confirm}>确定</AppText>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <ScrollView style={styles.hospitals}>
            {SAMPLE_HOSPITALS.map((sample, index) => (
              <Pressable
                key={sample.name}
                style={styles.cell}
                onPress={() => {
                  setCurrent(index);
                  setHospital(sample.name);
                  // A department belongs to the hospital it was picked under. Going from 鼓楼医院 with
                  // '骨科' to 江苏省人民医院 would otherwise leave '江苏省人民医院骨科', a pair the sample list does
                  // not contain.
                  setDepartment('');
                }}
              >
                <AppText style={styles.cellText}>{sample.name}</AppText>
                {hospital === sample.name ? <CheckIcon size={14} /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.departments}>
            {SAMPLE_HOSPITALS[current].departments.map((name) => (
              <Pressable key={name} style={styles.cell} onPress={() => setDepartment(name)}>
                <AppText style={styles.cellText}>{name}</AppText>
                {department === name ? <CheckIcon size={14} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

export default HospitalShow;

/**
 * `outside` takes all the height the fixed panel leaves, which both pushes the panel to the bottom
 * and makes the rest of the screen the closing area.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: commonStyles.transparent },
  panel: { height: scaleSize(420), backgroundColor: commonStyles.whiteColor },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...h(48),
    ...padding([0, 15, 0, 15]),
  },
  picked: { flex: 1, ...fSize(15), color: commonStyles.textBlackColor },
  pickedValue: { color: commonStyles.textGrayColor },
  confirm: { ...fSize(15), color: commonStyles.colorTheme },
  columns: { flex: 1, flexDirection: 'row' },
  hospitals: { flex: 1.2, backgroundColor: '#f7f9fa' },
  departments: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...padding([12, 15, 12, 15]) },
  cellText: { ...fSize(14), color: commonStyles.textBlackColor },
});
