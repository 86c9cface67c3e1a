import { useCallback, useEffect, useState, type RefObject } from 'react';

import { AppConfig } from '@/AppConfig';
import { WXShareType } from '@/AppConstants';
import { AppStorage } from '@/AppStorage';
import type { BaseView } from '@/Components/BaseView';
import type { ShareData } from '@/Components/SharePopView';
import { sendATAuth } from '@/utils/sendATAuth';
import { judgeWXAppInstalled } from '@/WeChatShare';

type DetailShare = Required<Pick<ShareData, 'type' | 'path'>> & Pick<ShareData, 'title' | 'thumb' | 'desc'>;

/**
 * What a content page's like, favourite and share have in common: each needs an account (without one the login
 * is asked for and nothing happens), and "分享" shows once WeChat is known to be there, as a link to the page.
 */
export function useDetailSharing(componentId: string, container: RefObject<BaseView | null>) {
  const [canShare, setCanShare] = useState(false);

  useEffect(() => {
    void judgeWXAppInstalled(() => setCanShare(true));
  }, []);

  const signedIn = useCallback(
    (action: () => void) => void AppStorage.judgeLogin(action, () => sendATAuth(componentId)),
    [componentId],
  );

  const share = (content: DetailShare) =>
    signedIn(() =>
      container.current?.showAppTeamSharePopView({
        ...content,
        platformId: WXShareType.ShareToSessionWithH5,
        icon: AppConfig.shareIconUrl,
      }),
    );

  return { canShare, signedIn, share };
}
