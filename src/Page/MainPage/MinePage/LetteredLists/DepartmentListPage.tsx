import { getEpartmeneList } from '@/Managers/UserSettingManager';
import { getPinYinFirstCharacter } from '@/utils/getPinYinFirstCharacter';
import { NameRow } from '../chooserKit/ChooserRows';
import { LetteredChooser, type LetteredListProps, type LetteredListSpec } from './LetteredChooser';

type Props = LetteredListProps<string> & { keshiList?: string[] };

const sameText = (a: string, b: string) => a === b;

const DEPARTMENT_SPEC: LetteredListSpec<string, string> = {
  screen: 'DepartmentListPage',
  title: '科室列表',
  // The server has no search: the whole list each time, filtered here.
  request: () => getEpartmeneList(),
  keepRows: (names, text) => names.filter((name) => typeof name === 'string' && name.includes(text)),
  letterOf: (name) => getPinYinFirstCharacter(name),
  entryOf: (name) => name,
  identityOf: (name) => name,
  labelOf: (name) => name,
  sameHistoryEntry: sameText,
  historyKey: 'departmenthistoryList',
  drawRow: (name, button) => <NameRow name={name} trailing={button} />,
};

/** Hospital departments by the pinyin initial of their name; searched on the phone. */
export function DepartmentListPage({ keshiList, ...props }: Props) {
  return (
    <LetteredChooser {...props} initialSelection={Array.isArray(keshiList) ? keshiList : []} spec={DEPARTMENT_SPEC} />
  );
}
