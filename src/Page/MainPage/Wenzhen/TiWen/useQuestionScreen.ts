import { useRef, useState } from 'react';

import type { BaseView } from '@/Components/BaseView';
import type { RequestAction } from '@/Managers/requestActions';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { usePictureUploads } from '../usePictureUploads';
import { usePopLater } from './usePopLater';
import { usePublishGuard } from './usePublishGuard';

const MAX_PICTURES = 3;

/** What the follow-up and the quick question share: the text, three pictures, the guard, the sending and closing. */
export function useQuestionScreen(componentId: string) {
  const request = useRequest();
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
  /**
   * Sends the question under the loading box. A refusal says why and leaves everything typed and picked on the
   * screen; a success says "发布成功", tells `onPublished` and closes the screen 2 s later.
   */
  const publishQuestion = async (action: RequestAction<null>, onPublished: () => void) => {
    if (!(await request(action, { loading: base })).ok) return false;
    toast('发布成功');
    onPublished();
    popLater();
    return true;
  };
  return { base, content, setContent, pictures, guard, contentGiven, publishQuestion };
}
