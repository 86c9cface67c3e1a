/*
 * Opens one knowledge item and shares it twice from the same page, first to a chat and then to
 * Moments, reading the notice after each. Each notice must name its target, carry the title of the
 * item and say that nothing was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedLoginOf } from './imSession';
import { describeWalks, lookAt, top } from './tabWalk';

// The browser build has no WeChat: a share handed to it says so, with where it was meant to go and what it was.
describeWalks('a share to WeChat says what became of it', (app, viewport, size) => {
  test(`张伟 shares a knowledge item to a WeChat chat and to Moments (${size})`, async () => {
    const page = await app.session.openPage({
      open: 'KnowledgeDetail',
      props: { type: 0, id: 'k1004', isShowShareBtn: true },
      storage: await storedLoginOf(app.session, 'a1001'),
      viewport,
    });
    const notice = page.getByTestId('weChatShareNotice');
    for (const [item, target] of [
      ['share.item.wechat', '分享到微信好友'],
      ['share.item.moments', '分享到微信朋友圈'],
    ]) {
      await top(page, 'knowledgeDetail.share').click();
      await top(page, item).click();
      await notice.getByText(target).waitFor();
      assert.equal(await notice.getByTestId('weChatShareNotice.text').innerText(), '阿司匹林一级预防最新共识');
      await notice.getByText('浏览器中无法打开微信，这次分享没有发出').waitFor();
      // The third part of the test id names the screenshot: share.item.wechat gives
      // share-notice-wechat.
      await lookAt(app.session, page, `share-notice-${item.split('.')[2]}`);
      await notice.getByTestId('weChatShareNotice.close').click();
      // The old notice must be gone before the next round, or its title and text could be taken
      // for those of the second share.
      await notice.waitFor({ state: 'detached' });
    }
  });
});
