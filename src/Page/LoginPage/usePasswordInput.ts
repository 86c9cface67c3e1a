import { useState } from 'react';

import { toast } from '@/toast';
import { nextPassword } from './loginInput';

/** A password field's text and its change handler, which refuses Chinese characters with a toast. */
export function usePasswordInput(): [string, (typed: string) => void] {
  const [pwd, setPwd] = useState('');
  const change = (typed: string) => {
    const next = nextPassword(pwd, typed);
    if (next.refusal) toast(next.refusal);
    setPwd(next.value);
  };
  return [pwd, change];
}
