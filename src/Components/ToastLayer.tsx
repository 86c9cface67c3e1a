import type { ReactNode } from 'react';

/** Where the toast host draws: in place, where nothing the app opens covers it. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
