import { test } from 'node:test';

import { storedLoginOf } from './imSession';
import { toastSays } from './meetingSession';
import { describeWalks, lookAt, top } from './tabWalk';

// The browser build has no WeChat: a share handed to it says where it was meant to go and that it went nowhere.
describeWalks('a share to WeChat says what became of it', (app, viewport, size) => {
  for (const [item, said] of [
    ['share.item.wechat', '浏览器中没有微信，未分享到微信好友'],
    ['share.item.moments', '浏览器中没有微信，未分享到朋友圈'],
  ]) {
    test(`张伟 shares a knowledge item through ${item} (${size})`, async () => {
      const page = await app.session.openPage({
        open: 'KnowledgeDetail',
        props: { type: 0, id: 'k1004', isShowShareBtn: true },
        storage: await storedLoginOf(app.session, 'a1001'),
        viewport,
      });
      await top(page, 'knowledgeDetail.share').click();
      await top(page, item).click();
      await toastSays(page, said);
      await lookAt(app.session, page, `share-toast-${item.split('.')[2]}`);
    });
  }
});
