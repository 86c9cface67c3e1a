import { useCallback } from 'react';

import { AppStorage } from '@/AppStorage';
import { sendATAuth } from '@/utils/sendATAuth';

/** Runs `action` for a signed-in user; a visitor is asked to log in and nothing else happens. */
export function useLoginGate(componentId: string) {
  return useCallback(
    (action: () => void) => void AppStorage.judgeLogin(action, () => sendATAuth(componentId)),
    [componentId],
  );
}
