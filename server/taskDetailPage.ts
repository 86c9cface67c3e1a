// The public page of a shared academy task: what it asks and pays, never its answers.
import { hostedUrl } from './hostedFrom';
import { maskedName } from './maskedName';
import type { StandInState } from './state';

const escapeText = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const SUBJECT_KINDS: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '问答题' };

// The page is open to anyone with any account id in its link: it names the sharer as the share card does
// (a name of digits only as "栖禾好友" and its last four), and any other name masked.
function sharerName(name: string): string {
  return /^\d+$/.test(name) ? `栖禾好友${name.slice(-4)}` : maskedName(name);
}

/** The page's title and body for `detailId`, or null when no such task exists. */
export function taskDetailPage(state: StandInState, query: URLSearchParams): { title: string; body: string } | null {
  const task = state.app.academy.tasks.find((candidate) => candidate.id === query.get('detailId'));
  if (!task) return null;
  const sharer = state.accounts.find((account) => account.id === query.get('shareAccountId'));
  const first = task.material[0];
  const url = first ? hostedUrl(state, first.url) : '';
  const material =
    first?.type === 'video'
      ? `<video controls preload="metadata" src="${escapeText(url)}"></video>`
      : first
        ? `<img alt="" src="${escapeText(url)}">`
        : '';
  const subjects = task.questions
    .map(
      (subject, index) =>
        `<li>${index + 1}. ${escapeText(subject.title)}<span class="meta">（${SUBJECT_KINDS[subject.type] ?? '题'}）</span></li>`,
    )
    .join('');
  const stopped = task.status === 5 ? '' : '<p class="notice">问卷已停止调研</p>';
  const body = `<h1>${escapeText(task.title)}</h1>
<p class="meta">${escapeText(task.type)} · 发布自:${escapeText(task.company)}</p>
${sharer ? `<p class="meta">${escapeText(sharerName(sharer.name))} 分享给你</p>` : ''}
${stopped}${material}
<p>答题成功可得 <b>${task.score}</b> 积分，积分商城兑换好礼</p>
<p class="meta">调研时间：${escapeText(task.startTime.slice(0, 10))} 至 ${escapeText(task.endTime.slice(0, 10))}</p>
<ol class="subjects">${subjects}</ol>
<p class="meta">打开栖禾数据App，在会话中点开此任务即可答题。</p>`;
  return { title: task.title, body };
}
