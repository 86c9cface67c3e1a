import { useSelector } from 'react-redux';

import type { ProductRecord } from '../../../../Components/Form/FormItemRecord';
import { getProducts } from '../../../../Managers/TaskManager';
import type { RootState } from '../../../../Store/rootReducer';
import { specialFormat } from '../../../../utils/textChecks';
import { NameRow } from '../chooserKit/ChooserRows';
import { LetteredChooser, type LetteredListProps, type LetteredListSpec } from './LetteredChooser';

type Props = LetteredListProps<ProductRecord> & {
  yaopinList?: ProductRecord[];
  companyName?: string;
  addFlag?: unknown;
};

const sameTitle = (a: ProductRecord, b: ProductRecord) => a.title === b.title;

const productSpec = (
  companyName: string | undefined,
  accountId: unknown,
  addFlag: unknown,
): LetteredListSpec<ProductRecord, ProductRecord> => ({
  screen: 'ProductListPage',
  title: addFlag ? '添加药品' : '产品列表',
  request: (text) => getProducts({ ...(text ? { title: text } : {}), ...(companyName ? { companyName } : {}) }),
  acceptsText: specialFormat,
  letterOf: (row) => row.titleLetter,
  entryOf: (row) => row,
  identityOf: (entry) => entry.id,
  labelOf: (entry) => entry.title ?? '',
  sameHistoryEntry: sameTitle,
  // One history per account; without an account nothing is kept.
  historyKey: accountId ? `producthistoryList${String(accountId)}` : null,
  drawRow: (row, button) => (
    <NameRow
      name={`${row.title ?? ''} ${row.size ?? ''}`}
      badgeOf={row.title ?? ''}
      second={row.pharmaName ?? ''}
      badgeSize={45}
      trailing={button}
    />
  ),
  barOnlyWithoutText: true,
  emptyShowsText: true,
});

/** Products of the server, by the letter of their title; one or several, with a history per account. */
export function ProductListPage({ yaopinList, companyName, addFlag, ...props }: Props) {
  const accountId = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo?.id);
  return (
    <LetteredChooser
      {...props}
      initialSelection={Array.isArray(yaopinList) ? yaopinList : []}
      spec={productSpec(companyName, accountId, addFlag)}
    />
  );
}
