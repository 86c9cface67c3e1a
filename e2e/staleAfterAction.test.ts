import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeWalks, lookAt, openMine, startAs, top } from './tabWalk';

const ZHANG_WEI = 'a1001';

describeWalks('screens follow what the newcomer just did', (app, viewport, size) => {
  test(`张伟 sends the results of a case from 历史任务, whose row then no longer offers 提交结果 (${size})`, async () => {
    const approved = app.session.server.state.app.taskCases.find(
      (record) => record.belong === ZHANG_WEI && record.status === 10,
    )!;
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.shortcut.历史任务').click();
    // The opening sets its chips half a second in, with a second load of the cases: a filter chosen before that
    // would be set back, so the user chooses once the screen has settled.
    const casesLoads = async () => (await app.session.standIn.log('task/salesPage')).length;
    while ((await casesLoads()) < 2) await page.waitForTimeout(100);
    // Narrowed to the cases waiting for their results, as a user looks for them.
    await top(page, 'history.page.0').getByTestId('history.openFilter').click();
    await page.getByTestId('history.filter.status.待提交成果').click();
    await page.getByTestId('history.filter.confirm').click();
    const row = top(page, `history.case.${approved.id}`);
    await row.waitFor();
    await lookAt(app.session, page, 'newcomer-history-before-results');
    await row.getByTestId(`history.case.${approved.id}.button`).getByText('提交结果').click();
    await top(page, 'form.item.0.input').fill('32');
    await top(page, 'form.item.1.input').fill('门诊降压药以联合用药为主。');
    await top(page, 'form.item.0_0.input').fill('南京市第一医院');
    await lookAt(app.session, page, 'newcomer-result-form');
    await top(page, 'task.result.submit').click();
    // Back on the list of cases waiting for results, the case has left it: it waits for approval now.
    await row.waitFor({ state: 'detached' });
    assert.equal(app.session.server.state.app.taskCases.find((record) => record.id === approved.id)!.status, 20);
    await top(page, 'history.page.0').getByTestId('history.chip.status').getByText('待提交成果').waitFor();
    await lookAt(app.session, page, 'newcomer-history-after-results');
  });

  test(`张伟 renames his group: its chat shows the new name on the way back (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await openMine(page, true);
    await page.getByTestId('mine.entry.消息通知').click();
    await top(page, 'session.row.t2003').click();
    await top(page, 'chat.header').getByText('@南京区域周会群').waitFor();
    await top(page, 'chat.header.more').click();
    await top(page, 'qunSetting.rename').click();
    await top(page, 'settingTag.input').fill('南京周会');
    await top(page, 'settingTag.done').click();
    await page.getByText('名称修改成功').waitFor();
    await top(page, 'qunSetting.name').getByText('南京周会').waitFor();
    await lookAt(app.session, page, 'newcomer-group-settings');
    await page.goBack();
    await top(page, 'chat.header').getByText('@南京周会').waitFor();
  });

  test(`张伟’s contract prompt stays on 我的: a contract sent while 首页 is shown waits for his next visit (${size})`, async () => {
    const page = await startAs(app.session, viewport, ZHANG_WEI);
    await openMine(page, true);
    await page.getByTestId('tab.HomePage').click();
    const asked = () => app.session.standIn.log('contract/self').then((entries) => entries.length);
    const before = await asked();
    const sent = await fetch(`${app.session.apiUrl}/__standin/contract/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId: ZHANG_WEI, contractName: '2027年度学术推广补充协议' }),
    });
    assert.equal(sent.status, 200);
    // The push asks 我的 to look for contracts again; its answer must not cover the home tab.
    for (let tries = 0; (await asked()) === before && tries < 50; tries++) await page.waitForTimeout(100);
    assert.ok((await asked()) > before);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('你有新的签约通知！').isVisible(), false);
    await lookAt(app.session, page, 'newcomer-home-after-contract', ['swiper.dot']);
    await page.getByTestId('tab.MinePage').click();
    await page.getByText('2027年度学术推广补充协议').waitFor();
  });
});
