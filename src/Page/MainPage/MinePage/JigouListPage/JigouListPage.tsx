/*
 * Lets the user pick an institution and a grade, and hands the name and the joined level to
 * `onChoose` before popping the screen. An accepted search text clears the panel and asks the
 * server; a result row, or the not-found block when there are no rows, then opens the panel with a
 * name. Confirming there answers the caller and adds to the stored history. A history chip takes a
 * shorter way, since its entry already holds a grade.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import type { HospitalChoice } from '@/Components/Form/FormItemRecord';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { getHospitalList } from '@/Managers/UserSettingManager';
import type { HospitalRecord } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { specialFormat } from '@/utils/textChecks';
import { HistoryBlock } from '../chooserKit/HistoryBlock';
import { SearchBar } from '../chooserKit/SearchBar';
import { useNewestAnswer } from '../chooserKit/useNewestAnswer';
import { useStoredHistory } from '../chooserKit/useStoredHistory';
import { GradePanel, type ChosenGrade } from './GradePanel';
import { levelText, sameJigouEntry, type JigouHistoryEntry } from './gradeTable';
import { NotFoundBlock } from './NotFoundBlock';

type Props = ScreenProps & { onChoose?: (choice: HospitalChoice) => void };

/**
 * Serves as first state and as reset value; the grade is replaced as a whole and not changed in
 * place, so sharing one object is fine.
 */
const NO_GRADE: ChosenGrade = { numeral: '', gradeClass: '' };

const chipText = (entry: JigouHistoryEntry) => `${entry.level}${entry.outLevel}：${entry.name}`;

/** An institution by search, or one the server does not know, with its grade from the panel. */
export function JigouListPage({ componentId, onChoose }: Props) {
  const [results, setResults] = useState<HospitalRecord[]>([]);
  // The text of the last successful search, not what the box holds now. It starts empty, which
  // keeps the not-found block away when the screen opens.
  const [keyword, setKeyword] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  // Also marks the picked row, by comparing names, so rows that share a name are marked together.
  const [panelName, setPanelName] = useState('');
  const [grade, setGrade] = useState<ChosenGrade>(NO_GRADE);
  const history = useStoredHistory<JigouHistoryEntry>('historyJigouList');
  const newestAnswer = useNewestAnswer();

  // A refused search changes nothing, unsaid.
  const find = async (text: string) => {
    const answer = await newestAnswer(getHospitalList({ name: text }), { quiet: true });
    if (!answer?.ok) return;
    // Data that is not an array counts as no rows instead of failing later in `map`.
    setResults(Array.isArray(answer.data) ? answer.data : []);
    // Set together with the rows. Setting it in `search` already could offer to add a text the
    // server has not yet answered about.
    setKeyword(text);
  };

  // The result tells the search bar whether to take the change. The check must come before the
  // resets, so that a refused character costs the user neither the panel nor the grade.
  const search = (text: string) => {
    if (!specialFormat(text)) return false;
    setPanelShown(false);
    setPanelName('');
    setGrade(NO_GRADE);
    void find(text);
    return true;
  };

  // Leaves the grade alone: picking another row after marking 三甲 changes the name and keeps 三甲.
  // Only an accepted search clears it.
  const openPanel = (name: string) => {
    setPanelName(name);
    setPanelShown(true);
    MyLayoutAnimation.easeInEaseOut();
  };

  // For history chips: the entry is in the history already, so nothing is appended.
  const answer = (choice: HospitalChoice) => {
    onChoose?.(choice);
    NavHelpers.pop(componentId);
  };

  // The panel enables its button only once a numeral is chosen, so there is no check here. With 三
  // and 乙 marked, the caller gets "三乙", while the history keeps "三" and "乙" apart, the form that
  // `sameJigouEntry` compares and the chips join again.
  const confirm = () => {
    const { numeral, gradeClass } = grade;
    onChoose?.({ name: panelName, level: levelText(numeral, gradeClass) });
    history.appendNew([{ name: panelName, level: numeral, outLevel: gradeClass }], sameJigouEntry);
    NavHelpers.pop(componentId);
  };

  // Result rows stay below an open panel, so the user can switch to another one. The not-found
  // block gives way to the panel, which by then shows the same text as its name.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="医院列表" backgroundColor={commonStyles.colorTheme} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <View style={styles.searchArea}>
          <SearchBar onChange={search} />
        </View>
        {history.entries.length ? (
          <HistoryBlock
            label="历史记录"
            entries={history.entries}
            collapsedCount={3}
            chipText={chipText}
            onChip={(entry) => answer({ name: entry.name, level: levelText(entry.level, entry.outLevel) })}
            onClear={history.clear}
          />
        ) : null}
        {panelShown ? <GradePanel name={panelName} grade={grade} onGrade={setGrade} onConfirm={confirm} /> : null}
        {results.length ? (
          <View style={styles.results}>
            {results.map((row, index) => (
              <Pressable
                key={index}
                testID={`jigou.row.${row.name ?? ''}`}
                style={[styles.row, index > 0 && styles.divided]}
                onPress={() => openPanel(row.name ?? '')}
              >
                <AppText style={[styles.rowText, row.name === panelName && styles.rowPicked]}>{row.name}</AppText>
              </Pressable>
            ))}
          </View>
        ) : keyword && !panelShown ? (
          <NotFoundBlock keyword={keyword} onAdd={() => openPanel(keyword)} />
        ) : null}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { flex: 1 },
  searchArea: { ...padding([10, 15, 10, 15]) },
  results: { backgroundColor: commonStyles.whiteColor, ...padding([0, 15, 0, 15]) },
  row: { ...padding([14, 0, 14, 0]) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commonStyles.borderColor },
  rowText: { ...fSize(15), color: commonStyles.textBlackColor },
  rowPicked: { color: commonStyles.colorTheme },
});
