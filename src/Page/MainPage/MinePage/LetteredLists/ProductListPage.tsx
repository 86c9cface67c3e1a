import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { getProducts } from '@/Managers/TaskManager';
import type { ProductRecord } from '@/Managers/TaskTypes';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import type { RootState } from '@/Store/rootReducer';
import { specialFormat } from '@/utils/textChecks';
import { NameRow } from '../chooserKit/ChooserRows';
import { LetteredChooser, type LetteredListProps, type LetteredListSpec } from './LetteredChooser';

type Props = LetteredListProps<ProductRecord> & {
  yaopinList?: ProductRecord[];
  companyName?: string;
  addFlag?: unknown;
};

/** The signed-in account's id: the store's, or, until the app has fetched the user record, the stored one's. */
function useAccountId(): unknown {
  const held = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo?.id);
  const [stored, setStored] = useState<unknown>(undefined);
  useEffect(() => {
    if (held) return;
    let live = true;
    void AppStorage.get<UserInfo>(StorageKeys.userInfo, (record) => {
      if (live) setStored(record?.accountInfo?.id);
    });
    return () => {
      live = false;
    };
  }, [held]);
  return held || stored;
}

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
  const accountId = useAccountId();
  return (
    <LetteredChooser
      {...props}
      initialSelection={Array.isArray(yaopinList) ? yaopinList : []}
      spec={productSpec(companyName, accountId, addFlag)}
    />
  );
}
