import type { ReactElement } from 'react';

import { standIn } from '../../../../jest/standIn';
import { consultationOf } from '../../../../server/consultation/consultationState';
import { AppProcess } from '@/AppProcess';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { CollectPage } from './Collect/CollectPage';
import { ExchangeHistoryPage } from './Integral/ExchangeHistoryPage';
import { IntegralJournal } from './Integral/IntegralJournal';

const ZHANG_WEI = 'a1001';
// Three pages of thirty and a few rows over.
const SEEDED_ROWS = 65;
const numbered = <T,>(make: (n: number) => T) => Array.from({ length: SEEDED_ROWS }, (_, n) => make(n + 1));

/** A later visit of a screen that waits for the push animation on its first: its first page leaves at once. */
function shownBefore(screenClass: string, element: ReactElement) {
  if (!AppProcess.elementTagArray.includes(screenClass)) AppProcess.elementTagArray.push(screenClass);
  return element;
}

function seedExchangeRecords() {
  const records = numbered((n) => ({
    id: `r-paged-${n}`,
    goodsId: 'g-paged',
    goodsTitle: `医学图书兑换券 ${n}`,
    goodsIcon: '',
    integral: 100,
    state: 5,
    recordNo: `DH2026${String(n).padStart(6, '0')}`,
    exchangeDate: '2026-12-01',
  }));
  standIn.state.app.points.exchangeRecords.set(ZHANG_WEI, records);
}

function seedFavouriteDoctors() {
  const consultation = consultationOf(standIn.state.app);
  const [model] = consultation.doctors;
  const doctors = numbered((n) => ({ ...structuredClone(model), id: `d-paged-${n}`, name: `医生${n}` }));
  consultation.doctors.push(...doctors);
  consultation.favourites.set(ZHANG_WEI, new Set(doctors.map((doctor) => doctor.id)));
}

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '积分流水',
    render: () => <IntegralJournal componentId="journal-1" />,
    path: 'integral/flow',
    list: 'recycler.Wallet',
    refusalPlaceholder: 'noNetwork.refresh',
  },
  {
    name: '兑换记录',
    render: () => shownBefore('ExchangeHistoryPage', <ExchangeHistoryPage componentId="exchange-1" />),
    path: 'integral/exchangeRecord',
    seed: seedExchangeRecords,
    list: 'exchange.list',
  },
  {
    // The four tabs are one list component over one request each; the doctors' tab is the one the stand-in can
    // hold three pages of.
    name: '我的收藏 医生',
    render: () => shownBefore('CollectPage', <CollectPage componentId="collect-1" />),
    path: 'collect/pageRecord',
    ofList: (request) => request.query.type === 'DOCTOR',
    seed: seedFavouriteDoctors,
    list: 'collect.list.DOCTOR',
  },
];
