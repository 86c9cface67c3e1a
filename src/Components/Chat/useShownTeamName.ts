import { useState } from 'react';

import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { NimClient } from '@/NimClient';
import { parseTeams } from '@/NimRecords';

/**
 * The name a group conversation shows: the one it was opened with, then the IM service's each time the chat comes
 * into view, so a rename in its settings is seen on the way back.
 */
export function useShownTeamName(componentId: string, teamId: string | undefined, openedWith: string): string {
  const [name, setName] = useState(openedWith);
  useComponentDidAppear(componentId, () => {
    if (!teamId) return;
    NimClient.allMyTeams((answer) => {
      const team = parseTeams(answer).find((candidate) => candidate.teamId === teamId);
      if (team?.teamName) setName(team.teamName);
    });
  });
  return name;
}
