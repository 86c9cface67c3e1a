import { useCallback, useState } from 'react';

import { selfCustomer } from '@/Managers/CustomerManager';
import { useSendRequest } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';
import { customersOf } from '@/customerRecord';
import type { NickMap } from './SessionRow';

/** The friends' remark names by their IM account id, and their mobile numbers; unchanged by a failed answer. */
export function useRemarkNames() {
  const send = useSendRequest();
  const [nickMap, setNickMap] = useState<NickMap>(null);
  const [customerIds, setCustomerIds] = useState<string[]>([]);
  const loadRemarkNames = useCallback(async () => {
    const envelope = await send(selfCustomer());
    if (envelope.code !== 0) return;
    const friends = customersOf(envelope.data);
    setCustomerIds(friends.map((friend) => friend.mobile));
    setNickMap(Object.fromEntries(friends.map((friend) => [friend.id, friend.name])));
  }, [send]);
  return { nickMap, customerIds, loadRemarkNames };
}
