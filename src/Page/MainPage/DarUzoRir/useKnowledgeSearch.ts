import { useCallback, useRef, useState } from 'react';

import { NO_FILTER, type KnowledgeFilter } from '@/knowledgeRecords';

export type KnowledgeSearch = KnowledgeFilter & { title: string | null };

/**
 * The keyword and the filter of a knowledge list. The keyword stays in force when the filter sheet answers:
 * the sheet's answer replaces only the product and the dates.
 */
export function useKnowledgeSearch() {
  const [keyword, setKeyword] = useState('');
  // Read by the requests that a change starts at once, before a render.
  const search = useRef<KnowledgeSearch>({ title: null, ...NO_FILTER });

  const changeKeyword = useCallback((text: string) => {
    setKeyword(text);
    search.current = { ...search.current, title: text || null };
  }, []);
  const changeFilter = useCallback((filter: KnowledgeFilter) => {
    search.current = { ...filter, title: search.current.title };
  }, []);
  const currentSearch = useCallback(() => search.current, []);
  return { keyword, currentSearch, changeKeyword, changeFilter };
}
