import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { sendAs, signedInStorage } from './imSession';

// 陈静 (a1005) writes to 张伟 (a1001), who has no history with her: four messages open the upright list, six the
// inverted one, and more come while he reads. Three of the four, and the first that comes later, are taller than a third of the screen.
const OPENING = [
  '张经理您好，上周您送来的关于新型降压药的临床资料我已经仔细看过了。总体来说数据比较扎实，但是有几处我想再和您确认一下：第一，研究入组的患者年龄分布偏年轻，六十五岁以上的老年患者只占了不到两成，而我们科室的高血压病人大多是老年人；第二，联合用药组的随访时间只有十二周，长期的肾功能数据没有看到。',
  '另外，关于不良反应的部分，资料里提到的踝部水肿发生率和我们平时使用同类药物的经验有些出入。我们科室去年统计过，使用钙通道阻滞剂的患者里大约有百分之八出现了不同程度的水肿，而资料里只写了百分之三。能不能请贵公司的医学部提供一下原始的不良反应统计表，我想对照一下统计口径是否一致。',
  '好的，下周三上午门诊结束以后我有空。',
  '还有一件事，医院下个月要组织一次心血管疾病的继续教育学习班，科室主任希望我准备一个关于难治性高血压联合用药的专题讲座。如果贵公司有最新的指南解读或者真实世界研究的幻灯片，可以先发给我参考，我会注明出处。讲座大约四十分钟，听众主要是基层医院的全科医生，所以内容不用太深。',
];
// Two short ones before them make six: the inverted list.
const EARLIER = ['张经理，在吗？', '上次说的资料我收到了。'];
const ARRIVING = [
  '刚才又想起来一点：讲座里我打算专门讲一讲老年患者的血压控制目标，最新的指南对八十岁以上的患者建议收缩压控制在一百五十以下，如果能耐受可以进一步降到一百四十以下。贵公司的药物在这部分人群里有没有亚组分析的数据？如果有的话，哪怕只是会议摘要也可以，我在讲座里会说明数据的来源和局限性。',
  '资料发我邮箱就行，谢谢。',
];
const RUNS = 10;
// Four times slower, as a mid-range phone: the rows lay out late and the list draws new ones in batches.
const CPU_SLOWDOWN = 4;
const IN_VIEW_WITHIN_MS = 8000;

const fromChen = (session: AppSession, text: string) =>
  sendAs(session, { from: 'a1005', to: 'a1001', sessionType: 'P2P', kind: 'text', text });

async function openChatWithChen(session: AppSession): Promise<Page> {
  const page = await session.openPage({
    open: 'Chat',
    props: { sessionId: 'a1005', sessionType: 'NIMSessionTypeP2P', nick: '陈静' },
    storage: signedInStorage(session, { id: 'a1001', name: '张伟', msgRecordTime: 0 }),
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Waits until the message row holding `text` lies wholly inside the chat list's visible area. */
async function waitInView(page: Page, text: string, what: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const list = document.querySelector('[data-testid="chat.list"]');
        const row = Array.from(document.querySelectorAll('[data-testid="message.text"]')).find((element) =>
          element.textContent?.includes(wanted),
        );
        if (!list || !row) return false;
        const shown = list.getBoundingClientRect();
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= shown.top - 1 && box.bottom <= shown.bottom + 1;
      },
      text,
      { timeout: IN_VIEW_WITHIN_MS },
    )
    .catch(() => {
      throw new Error(`${what} is not brought into view within ${IN_VIEW_WITHIN_MS} ms`);
    });
}

describe('the newest message in view at a four times slower CPU', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  for (const [list, opening] of [
    ['four messages, the upright list', OPENING],
    ['six messages, the inverted list', [...EARLIER, ...OPENING]],
  ] as const) {
    test(`张伟 opens 陈静's ${list}, at the newest, and two that arrive in a burst come into view (${RUNS} runs)`, async () => {
      for (let run = 1; run <= RUNS; run++) {
        await session.standIn.reset();
        for (const text of opening) await fromChen(session, text);
        const zhang = await openChatWithChen(session);
        await waitInView(zhang, opening.at(-1)!, `run ${run}: the newest message on opening`);
        for (const text of ARRIVING) await fromChen(session, text);
        await waitInView(zhang, ARRIVING.at(-1)!, `run ${run}: the newest of the burst`);
        await zhang.context().close();
      }
    });
  }
});
