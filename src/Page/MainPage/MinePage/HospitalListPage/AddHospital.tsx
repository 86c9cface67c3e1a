/*
 * Collects pairs of hospital and department and gives the whole list to the caller when the user
 * goes back. The search text decides what the body shows: results while there is text, the chosen
 * pairs when it is empty. Tapping a hospital opens its departments, and picking one adds the pair
 * and clears the text, which brings the user back to the chosen list. Nothing is saved here; the
 * list lives in this screen's state until goBack passes it to refresh.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, padding, radiusA } from '@/Components/StyleKit';
import { getHospitalList } from '@/Managers/UserSettingManager';
import type { HospitalRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { CheckIcon, ClearIcon, DeleteBadgeIcon } from '@/Components/ChooserIcons';
import { listOf } from '@/dealContactData';
import { SearchField } from '../chooserKit/SearchField';
import { useNewestAnswer } from '../chooserKit/useNewestAnswer';
import { HospitalShow, type HospitalDepartment } from './HospitalShow';

/** One chosen department of a hospital. */
export type HospitalDepartmentChoice = HospitalDepartment & { id?: unknown };

/**
 * Receives the complete list and not single additions; it isn't called when nothing was chosen.
 */
type Props = ScreenProps & { refresh?: (list: HospitalDepartmentChoice[]) => void };

/**
 * The id takes no part, so two entries with the same name and department count as one even when
 * their ids differ. The same hospital with another department is a new entry.
 */
const sameEntry = (a: HospitalDepartment, b: HospitalDepartment) => a.name === b.name && a.department === b.department;

/** Departments of searched hospitals, collected one at a time; the title bar's back hands the list over. */
export function AddHospital({ componentId, refresh }: Props) {
  // Doubles as the switch between the two bodies, so clearing it is also the way back to the
  // chosen list.
  const [searchText, setSearchText] = useState('');
  // Kept when the text is cleared; the next search shows them again until its answer arrives.
  const [results, setResults] = useState<HospitalRecord[]>([]);
  // An index into results, so at most one hospital is open at a time; null means none.
  const [expanded, setExpanded] = useState<number | null>(null);
  // In the order of picking, which is also the order handed to refresh.
  const [chosen, setChosen] = useState<HospitalDepartmentChoice[]>([]);
  const [drawerShown, setDrawerShown] = useState(false);
  const newestAnswer = useNewestAnswer();

  // A refused search keeps the results and is said by the one rule.
  const find = async (text: string) => {
    // The answer may be missing, hence the optional chaining below; the results then stay as they
    // are.
    const answer = await newestAnswer(getHospitalList({ name: text }));
    // An accepted answer without a list empties the results, while a refused one leaves them.
    if (answer?.ok) setResults(Array.isArray(answer.data) ? answer.data : []);
  };

  // The field follows each change, but blank text asks the server nothing. The check trims and the
  // request doesn't, so "ab " is sent with its space.
  const search = (text: string) => {
    setSearchText(text);
    if (text.trim()) void find(text);
  };

  const pick = (hospital: HospitalRecord, department: string) => {
    // The results show the name as it came, but the entry needs a string for comparing and
    // joining, so a missing one becomes empty. The id is carried along unchanged for the caller.
    const entry = { name: hospital.name ?? '', id: hospital.id, department };
    // A pair already held is ignored without a message, and the results stay open so that another
    // department can be picked.
    if (chosen.some((held) => sameEntry(held, entry))) return;
    setChosen([...chosen, entry]);
    // Closes the opened hospital, as the index would otherwise mark whatever stands at that place
    // in the next results.
    setExpanded(null);
    // Empties the field directly and not through search; this is what shows the chosen list with
    // the new entry.
    setSearchText('');
  };

  // Adds a choice made in the drawer under the same duplicate rule as pick, but a duplicate is
  // told by a toast. The text and the opened hospital aren't touched, and the choice is stored as
  // the drawer gave it.
  const takeSample = (_text: string, choice: HospitalDepartment) => {
    if (chosen.some((held) => sameEntry(held, choice))) toast('已经有医院科室');
    else setChosen([...chosen, choice]);
  };

  // The list goes out before the screen is popped. With nothing chosen refresh is skipped, so
  // leaving with an empty list doesn't tell the caller to clear what it holds.
  const goBack = () => {
    if (chosen.length) refresh?.(chosen);
    NavHelpers.pop(componentId);
  };

  // The header's back is replaced by goBack, since a plain pop would lose the choices. Taps are
  // handled while the keyboard is up, so a result can be picked with the first tap. Results and
  // chosen entries are keyed by index, and delete also removes by index, so exactly the tapped
  // entry goes.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="医院与科室" customGoBack={goBack} />
      <View style={styles.searchArea}>
        <SearchField
          testID="addHospital.search"
          value={searchText}
          onChangeText={search}
          placeholder="搜索医院"
          style={styles.field}
          trailing={
            searchText ? (
              <Pressable testID="addHospital.clear" hitSlop={8} onPress={() => setSearchText('')}>
                <ClearIcon />
              </Pressable>
            ) : null
          }
        />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {searchText ? (
          <View>
            <AppText style={styles.label}>搜索结果</AppText>
            {results.map((hospital, index) => (
              <View key={index} style={styles.result}>
                <Pressable
                  testID={`addHospital.hospital.${hospital.name ?? ''}`}
                  style={styles.resultRow}
                  onPress={() => setExpanded(index)}
                >
                  <AppText style={styles.resultText}>{hospital.name}</AppText>
                  {expanded === index ? <CheckIcon /> : null}
                </Pressable>
                {expanded === index
                  ? listOf<string>(hospital.epartmenes).map((department) => (
                      <Pressable
                        key={department}
                        testID={`addHospital.department.${department}`}
                        style={styles.departmentRow}
                        onPress={() => pick(hospital, department)}
                      >
                        <AppText style={styles.departmentText}>{department}</AppText>
                      </Pressable>
                    ))
                  : null}
              </View>
            ))}
          </View>
        ) : (
          <View>
            <AppText style={styles.label}>已选择</AppText>
            {chosen.map((entry, index) => (
              <View key={index} style={styles.chosen} testID={`addHospital.chosen.${index}`}>
                <AppText numberOfLines={1} style={styles.chosenText}>{`${entry.name}${entry.department}`}</AppText>
                <Pressable
                  testID={`addHospital.chosen.${index}.delete`}
                  hitSlop={8}
                  style={styles.delete}
                  onPress={() => setChosen(chosen.filter((_, at) => at !== index))}
                >
                  <DeleteBadgeIcon />
                </Pressable>
              </View>
            ))}
            {/* Laid out but not displayed: the sample drawer is not offered to users. */}
            <Pressable style={styles.hidden} onPress={() => setDrawerShown(true)}>
              <AppText>+ 添加</AppText>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {drawerShown ? (
        <HospitalShow onChooseCallback={takeSample} hideSharePopView={() => setDrawerShown(false)} />
      ) : null}
    </BaseView>
  );
}

/**
 * The delete badge is placed absolutely, 6 outside the top right corner of its entry. The entry's
 * margin above leaves room for that overhang, so shrinking it would push the badge onto the entry
 * before.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  searchArea: { ...padding([8, 15, 8, 15]) },
  field: {
    ...h(34),
    ...radiusA(17),
    ...padding([0, 12, 0, 12]),
    backgroundColor: '#f2f3f5',
  },
  body: { flex: 1 },
  label: { ...fSize(13), color: commonStyles.textGrayColor, ...padding([12, 15, 6, 15]) },
  result: { ...padding([0, 15, 0, 15]) },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([13, 0, 13, 0]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  resultText: { ...fSize(15), color: commonStyles.textBlackColor },
  departmentRow: { ...padding([11, 0, 11, 20]) },
  departmentText: { ...fSize(14), color: commonStyles.textGrayColorThree },
  chosen: { ...padding([12, 30, 12, 12]), ...mt(10), marginHorizontal: 15, ...radiusA(4), backgroundColor: '#f5f6f8' },
  chosenText: { ...fSize(14), color: commonStyles.textBlackColor },
  delete: { position: 'absolute', top: -6, right: -6 },
  hidden: { display: 'none' },
});
