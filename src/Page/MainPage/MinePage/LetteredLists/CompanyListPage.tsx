/*
 * Configures the shared lettered chooser for companies held as plain names. The spec reduces each
 * server record to its name for selection and history, so two records with the same name count as
 * one choice.
 */
import { getMedicinalFactory } from '@/Managers/TaskManager';
import type { CompanyRecord } from '@/Managers/TaskTypes';
import { NameRow } from '../chooserKit/ChooserRows';
import { LetteredChooser, type LetteredListProps, type LetteredListSpec } from './LetteredChooser';

type Props = LetteredListProps<string> & { companyList?: string[] };

const COMPANY_SPEC: LetteredListSpec<CompanyRecord, string> = {
  screen: 'CompanyListPage',
  title: '企业列表',
  // An empty text passes no parameters at all, not an empty name.
  request: (text) => getMedicinalFactory(text ? { name: text } : undefined),
  letterOf: (row) => row.nameLetter,
  entryOf: (row) => row.name,
  identityOf: (name) => name,
  labelOf: (name) => name,
  sameHistoryEntry: (a, b) => a === b,
  historyKey: 'companyhistoryList',
  drawRow: (row, button) => <NameRow name={row.name} trailing={button} />,
};

/** Enterprises of the server, by the letter it gives each name; every change of the text searches. */
export function CompanyListPage({ companyList, ...props }: Props) {
  // A `companyList` that is not an array starts the screen with nothing chosen.
  return (
    <LetteredChooser {...props} initialSelection={Array.isArray(companyList) ? companyList : []} spec={COMPANY_SPEC} />
  );
}
