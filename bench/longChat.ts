import type { StandInServer } from '../server/standInServer';

// What two representatives of one company might write over a few weeks; cycled with a running number.
const LINES = [
  '王主任那边的科室会定在下周二下午两点，资料我今晚整理好发你。',
  '收到。',
  '本月拜访计划我放在共享表里了，麻烦帮忙看一下有没有冲突[微笑]',
  '好的，我晚点看。',
  '心内科的李医生想要一份最新的用药指南，能不能帮我申请一份纸质版？',
  '可以，我明天跟市场部说。',
  '今天的学术会议签到表拍给你了，一共到了二十三位医生，比上次多了五位。',
  '太好了[握手]',
  '下周三要交季度总结，模板在群文件里。',
  '明白，周二前给你初稿。',
];
const MINUTE = 60_000;
export const OLDEST_LINE = '（这是我们的第一条消息）以后区域的工作就一起推进了，有事随时联系。';

/** 400 messages between 张伟 and 刘洋 before what the seed holds: a minute or two apart, a new day every fifty. */
export function seedLongChat(server: StandInServer, count = 400): void {
  const [me, other] = ['a1001', 'a1003'];
  const newestSeed = Date.now() - 3 * 24 * 60 * MINUTE;
  const messages = Array.from({ length: count }, (_, index) => {
    const fromMe = index % 3 !== 1;
    const age = count - index;
    const text = index === 0 ? OLDEST_LINE : `${LINES[index % LINES.length]}（${index}）`;
    return {
      from: fromMe ? me : other,
      draft: { sessionType: 'P2P' as const, to: fromMe ? other : me, kind: 'text' as const, text },
      time: newestSeed - age * 2 * MINUTE - Math.floor(age / 50) * 24 * 60 * MINUTE,
    };
  });
  server.state.im.addPastMessages(messages);
}
