import { useCallback, useState } from 'react';

import { selfCustomer } from '@/Managers/CustomerManager';
import { useRequest } from '@/Store/useRequest';
import { customersOf } from '@/customerRecord';
import type { NickMap } from './SessionRow';

/** The friends' remark names by their IM account id, and their mobile numbers; unchanged by a failed answer. */
export function useRemarkNames() {
  const request = useRequest();
  const [nickMap, setNickMap] = useState<NickMap>(null);
  const [customerIds, setCustomerIds] = useState<string[]>([]);
  const loadRemarkNames = useCallback(async () => {
    const answer = await request(selfCustomer(), { quiet: true });
    if (!answer.ok) return;
    const friends = customersOf(answer.data);
    setCustomerIds(friends.map((friend) => friend.mobile));
    setNickMap(Object.fromEntries(friends.map((friend) => [friend.id, friend.name])));
  }, [request]);
  return { nickMap, customerIds, loadRemarkNames };
}
