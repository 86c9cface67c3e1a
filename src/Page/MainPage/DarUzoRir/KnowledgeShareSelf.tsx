/*
 * Configures `KnowledgeShareList` for the running shares by fixing the status in each request. It
 * passes no `read` and no `summary`, so rows and total come from the list's default places and
 * nothing stands above the cards.
 */
import { useCallback } from 'react';

import { getSelfKnow } from '@/Managers/UserDarUzoRirManager';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { KNOWLEDGE_PAGE_SIZE } from '@/knowledgeRecords';
import { KnowledgeShareCard } from '@/Components/knowledge/KnowledgeShareCard';
import { KnowledgeShareList } from './KnowledgeShareList';
import type { KnowledgeSearch } from './useKnowledgeSearch';

// Shares in progress.
const IN_PROGRESS = 5;

/**
 * The search fields go out under their own names, and are spread last, so a field added to the
 * search as `status` or `pageNo` would override the one set here.
 */
const requestOf = (pageNo: number, search: KnowledgeSearch) =>
  getSelfKnow({ pageNo, pageSize: KNOWLEDGE_PAGE_SIZE, status: IN_PROGRESS, ...search });

/** The user's knowledge shares that are still running. */
export function KnowledgeShareSelf({ componentId }: ScreenProps) {
  const renderCard = useCallback(
    (row: SharedKnowledge) => <KnowledgeShareCard itemData={row} componentId={componentId} />,
    [componentId],
  );
  return (
    <KnowledgeShareList
      componentId={componentId}
      title="我的知识库分享"
      testID="knowledgeShareSelf"
      requestOf={requestOf}
      renderCard={renderCard}
    />
  );
}
