/*
 * Searches hospitals by name and delivers one of them in one of two ways. Typed text goes through
 * `search` to `find`, whose rows are grouped by letter for the list. With `addFlag` set, a row, a
 * history chip or the add button ends in `answer`, which refuses names already held, calls
 * `refresh` and pops the screen. Without it, a pressed row is emitted as an `addHospital` event
 * before the pop, and neither the history nor the add button is shown.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { bo, commonStyles, fSize, mt, padding, radiusA } from '@/Components/StyleKit';
import { getHospitalList } from '@/Managers/UserSettingManager';
import type { HospitalRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { getPinYinFirstCharacter } from '@/utils/getPinYinFirstCharacter';
import { specialFormat } from '@/utils/textChecks';
import { dealContactData, hasRows, type LetterSection } from '@/dealContactData';
import { NameRow } from '../chooserKit/ChooserRows';
import { HistoryBlock } from '../chooserKit/HistoryBlock';
import { LetteredSectionList } from '../chooserKit/LetteredSectionList';
import { SearchBar } from '../chooserKit/SearchBar';
import { useNewestAnswer } from '../chooserKit/useNewestAnswer';
import { useStoredHistory } from '../chooserKit/useStoredHistory';

type Props = ScreenProps & {
  /** Choosing mode: the name comes back through `refresh`; otherwise the record is announced. */
  addFlag?: unknown;
  /**
   * Names the caller already holds; choosing one of them again is refused with a toast.
   */
  chooseHospital?: string[];
  refresh?: (name: string) => void;
};

export const ADD_HOSPITAL = 'addHospital';
const ALREADY_HELD = '已经添加过该医院';

/**
 * A record without a name is passed on as an empty string, so the letter lookup receives a string
 * for every row.
 */
const nameLetter = (row: HospitalRecord) => getPinYinFirstCharacter(row.name ?? '');

/** One hospital by search: a name handed back in choosing mode, the record announced otherwise. */
export function HospitalListPage({ componentId, addFlag, chooseHospital, refresh }: Props) {
  const choosing = Boolean(addFlag);
  const [sections, setSections] = useState<LetterSection<HospitalRecord>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [emptyAnswer, setEmptyAnswer] = useState(false);
  // The hook is called in both modes, as hooks must run on each render; a null key stands for no
  // history in plain mode.
  const history = useStoredHistory<string>(choosing ? 'historyHospitalList' : null);
  const newestAnswer = useNewestAnswer();

  // A refused search leaves the screen as it was, unsaid.
  const find = async (text: string) => {
    // An empty text passes no filter object at all, so the request goes out without a `name`. This
    // local `answer` is the server's reply and hides the function `answer` declared further down.
    const answer = await newestAnswer(getHospitalList(text ? { name: text } : undefined), { quiet: true });
    // Covers a missing answer as well as a refused one. Returning before the setters keeps the
    // sections and `emptyAnswer` in step with the last accepted answer.
    if (!answer?.ok) return;
    // Accepted data that is not an array counts as no rows, which clears the list and sets
    // `emptyAnswer`.
    const rows = Array.isArray(answer.data) ? answer.data : [];
    setSections(dealContactData(rows, nameLetter));
    setEmptyAnswer(rows.length === 0);
  };

  const search = (text: string) => {
    // Text rejected by `specialFormat` changes no state and sends no request; the false result
    // tells the search bar so.
    if (!specialFormat(text)) return false;
    setSearchText(text);
    void find(text);
    return true;
  };

  // Compares whole names: with '南京市鼓楼医院' held, '鼓楼医院' is not. Without an array nothing counts as
  // held.
  const held = (name: string) => Array.isArray(chooseHospital) && chooseHospital.includes(name);

  /** Hands a name back; `remember` adds it to the history first. */
  const answer = (name: string, remember: boolean) => {
    // The check comes before any effect, so a refused name is neither remembered nor handed back,
    // and the screen stays open for another choice.
    if (held(name)) {
      toast(ALREADY_HELD);
      return;
    }
    if (remember) history.appendAll([name]);
    refresh?.(name);
    NavHelpers.pop(componentId);
  };

  const pressRow = (row: HospitalRecord) => {
    // Only the name leaves the page in choosing mode, while the event below carries the whole
    // record, including fields such as `level`.
    if (choosing) return answer(row.name ?? '', true);
    AppEvents.emit(ADD_HOSPITAL, row);
    NavHelpers.pop(componentId);
  };

  // Needs choosing mode, an accepted answer without rows and a non-empty text. For '栖禾诊所' with no
  // match the button reads '添加 栖禾诊所' and sends that text through `answer`, so the held check
  // applies to typed names too. An emptied search box hides the block whatever the answer was.
  const notFound =
    choosing && emptyAnswer && searchText ? (
      <View style={styles.notFound} testID="hospital.notFound">
        <AppText style={styles.notFoundText}>
          未搜索到<AppText style={styles.keyword}>{searchText}</AppText>,您可以选择添加
        </AppText>
        <Pressable testID="hospital.add" style={styles.addButton} onPress={() => answer(searchText, true)}>
          <AppText numberOfLines={1} style={styles.addText}>{`添加 ${searchText}`}</AppText>
        </Pressable>
      </View>
    ) : null;

  // Chips call `answer` with `remember` false because their name is already in the history; rows
  // and the add button pass true and append it.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="医院列表" backgroundColor={commonStyles.colorTheme} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.searchArea}>
          <SearchBar onChange={search} />
        </View>
        {choosing && history.entries.length ? (
          <HistoryBlock
            label="历史选择"
            entries={history.entries}
            collapsedCount={6}
            chipText={(name) => name}
            onChip={(name) => answer(name, false)}
            onClear={history.clear}
          />
        ) : null}
        <LetteredSectionList
          testID="hospital.list"
          sections={hasRows(sections) ? sections : []}
          renderRow={(row) => (
            <Pressable testID={`hospital.row.${row.name ?? ''}`} onPress={() => pressRow(row)}>
              <NameRow name={row.name ?? ''} second={row.level ?? ''} />
            </Pressable>
          )}
          empty={notFound}
        />
      </Pressable>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  searchArea: { ...padding([10, 15, 10, 15]) },
  notFound: { alignItems: 'center', ...padding([40, 15, 0, 15]) },
  notFoundText: { ...fSize(15), color: commonStyles.textGrayColorThree },
  keyword: { color: commonStyles.colorTheme },
  addButton: {
    ...mt(16),
    ...padding([6, 18, 6, 18]),
    ...radiusA(16),
    ...bo(1),
    borderColor: commonStyles.colorTheme,
  },
  addText: { ...fSize(14), color: commonStyles.colorTheme },
});
