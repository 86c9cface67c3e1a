import { useRef, useState } from 'react';

import type { BaseView } from '@/Components/BaseView';
import { toast } from '@/toast';
import { usePictureUploads } from '../usePictureUploads';
import { useRequest } from '../useRequest';
import { usePopLater } from './usePopLater';
import { usePublishGuard } from './usePublishGuard';

const MAX_PICTURES = 3;

/** What the follow-up and the quick question share: the text, three pictures, the guard and the closing. */
export function useQuestionScreen(componentId: string) {
  const send = useRequest();
  const base = useRef<BaseView>(null);
  const [content, setContent] = useState('');
  const pictures = usePictureUploads(MAX_PICTURES, []);
  const guard = usePublishGuard();
  const popLater = usePopLater(componentId);
  /** False with "请输入提问内容" for an empty text; blanks pass. */
  const contentGiven = () => {
    if (content.length > 0) return true;
    toast('请输入提问内容');
    return false;
  };
  return { send, base, content, setContent, pictures, guard, popLater, contentGiven };
}
