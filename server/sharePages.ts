/*
 * Answers the share pages as HTML built on the server. The pathname is tried against one page
 * after another; the first match sends its answer, and no match leaves the response untouched for
 * the caller. Pages are drawn from the shared app state or the query, and every answer goes out
 * through one sender, so all carry the same headers. Opening a knowledge share also changes the
 * state, since it counts the view.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { sanitizeHtml } from '@/utils/sanitizeHtml';
import { KNOWLEDGE_MEDIA_PREFIX } from './groups/knowledgeSeed';
import { contentWithMedia } from './groups/knowledgeViews';
import { hostedUrl } from './hostedFrom';
import { livingPageBody } from './livingPage';
import { isMember, MeetingState } from './groups/meetingStore';
import { pageViewer } from './pageViewer';
import type { StandInState } from './state';
import { taskDetailPage } from './taskDetailPage';

/**
 * Quotes are replaced too, so the result also fits inside a quoted attribute, as the replay's
 * address needs: `"` becomes `&#34;`.
 */
const escapeText = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// Landing pages run no script at all; pictures and videos come from the web only.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src https: http: data:; media-src https: http:";

/**
 * The title is escaped here, but `body` goes in as it stands: callers must pass finished HTML with
 * its texts already escaped or sanitized.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(title)}</title>
<style>body{margin:0;padding:16px;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}
img,video{max-width:100%;display:block;margin:8px auto}h1{font-size:20px}.meta{color:#999;font-size:13px}
.notice{color:#e46060}.subjects{padding-left:0;list-style:none;line-height:1.8}</style>
</head><body>${body}</body></html>`;
}

// Shared articles and courses land on one page that names what was shared and points to the app.
const LANDING_KINDS: Record<string, string> = { '/newsDetail.html': '文章', '/videoDetail.html': '课程' };

/** A page of the app's own look: its name, a few lines and one button. */
function appPage(title: string, lines: string[], button: string): string {
  // Nothing is escaped here, which holds only while callers pass fixed texts; a value from a
  // request or the state would need escapeText first.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>
  body { margin: 0; display: flex; min-height: 100vh; align-items: center; justify-content: center; flex-direction: column;
    font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #f8f8f8; color: #182222; }
  p { margin: 8px 0; font-size: 15px; color: #575757; }
  a { margin-top: 16px; padding: 10px 28px; border-radius: 20px; background: #34b0b0; color: #fff; text-decoration: none; }
</style>
</head>
<body>
  <h2>栖禾数据</h2>
${lines.map((line) => `  <p>${line}</p>\n`).join('')}  <a href="/index.html">${button}</a>
</body>
</html>
`;
}

const landingPage = (kind: string) =>
  appPage('栖禾数据', [`这是一篇分享给您的${kind}`, '下载并打开栖禾数据App即可查看完整内容'], '了解栖禾数据');

/**
 * Built once on load, since nothing in it depends on the request.
 */
const DOWNLOAD_PAGE = appPage(
  '下载栖禾数据App',
  ['栖禾数据App：云会议、学术推广与用药问答', '安卓手机请点击下方按钮下载安装，苹果手机请在App Store搜索“栖禾数据”'],
  '下载栖禾数据App',
);

/**
 * `no-store` matters because the same address can answer differently: the view count moves on, and
 * a meeting's page depends on who asks.
 */
function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/** The share pages the app links to; true when this request was one of them. */
export function answerSharePage(
  res: ServerResponse,
  { pathname, search, headers }: { pathname: string; search: string; headers: IncomingHttpHeaders },
  state: StandInState,
): boolean {
  const query = new URLSearchParams(search);
  const landingKind = LANDING_KINDS[pathname];
  // The query is not looked at, so a landing page answers 200 whatever item the link names.
  if (landingKind) {
    send(res, 200, landingPage(landingKind));
    return true;
  }
  if (pathname === '/dowload.html') {
    send(res, 200, DOWNLOAD_PAGE);
    return true;
  }
  if (pathname === '/knowledge.html') {
    const share = state.app.knowledgeShares.find((row) => row.id === query.get('id'));
    if (!share) {
      send(res, 404, page('栖禾数据', '<p>该知识分享不存在或已结束</p>'));
      return true;
    }
    // Raised on the row in the state before the body is built, so the reader's own visit is
    // included: a count of 4 shows as 5.
    share.viewCount += 1;
    const mediaBase = `${state.ossOrigin}/oss/${KNOWLEDGE_MEDIA_PREFIX}`;
    // The content is HTML, so it is sanitized, not escaped, and only after its media addresses are
    // filled in, so the sanitizer sees the final markup.
    const body = `<h1>${escapeText(share.title)}</h1><p class="meta">阅读 ${share.viewCount}</p>${sanitizeHtml(
      contentWithMedia(share.content, mediaBase),
    )}`;
    send(res, 200, page(share.title, body));
    return true;
  }
  if (pathname === '/living.html') {
    const living = livingPageBody(state, query.get('meetingLiveId'), escapeText);
    send(res, living ? 200 : 404, living ? page(living.title, living.body) : page('栖禾数据', '<p>该直播不存在</p>'));
    return true;
  }
  if (pathname === '/taskDetail.html') {
    const shown = taskDetailPage(state, query);
    send(res, shown ? 200 : 404, page(shown?.title ?? '栖禾数据', shown?.body ?? '<p>该任务不存在或已结束</p>'));
    return true;
  }
  if (pathname === '/inviteCustomer.html') {
    // The name comes straight from the link, so it must be escaped; without one the heading just
    // starts with an empty name.
    const name = query.get('accountName') ?? '';
    send(
      res,
      200,
      page('邀请好友', `<h1>${escapeText(name)}邀请你加入TA的通讯录</h1><p>下载栖禾数据，成为好友后可随时沟通。</p>`),
    );
    return true;
  }
  if (pathname === '/meeting.html') {
    // A null stands for an unknown meeting and for one this viewer may not see; both get the same
    // 404, so the answer doesn't reveal which.
    const shown = meetingPage(state, query.get('meetingId') ?? '', headers);
    send(res, shown ? 200 : 404, shown ?? page('栖禾数据', '<p>该会议不存在</p>'));
    return true;
  }
  // Nothing has been written to `res` at this point, so the caller still has to answer.
  return false;
}

// An ended meeting's replay is what is shared, for anyone; before it ends a meeting is its members' (and its
// representative's) alone, and to anyone else it does not exist.
function meetingPage(state: StandInState, meetingId: string, headers: IncomingHttpHeaders): string | null {
  const meeting = state.app.workbench.meetings.find((row) => row.id === meetingId);
  if (!meeting) return null;
  // The viewer is worked out only for a meeting that hasn't ended; a caller without one is turned
  // away like a stranger.
  if (meeting.state !== MeetingState.ENDED) {
    const viewer = pageViewer(state, headers);
    if (!viewer || (!isMember(meeting, viewer) && meeting.ownerId !== viewer.id)) return null;
  }
  // An ended meeting may have no recording; `replay` then stays undefined and the page shows the
  // notice in place of the player.
  const playback = meeting.cloud.playbackUrls[0];
  const replay = meeting.state === MeetingState.ENDED && playback ? hostedUrl(state, playback) : undefined;
  const body = `<h1>${escapeText(meeting.title)}</h1><p class="meta">主讲人：${escapeText(meeting.speaker)}　${escapeText(
    meeting.meetingDate.slice(0, 16),
  )}</p>${replay ? `<video controls src="${escapeText(replay)}"></video>` : '<p>会议回放将在会议结束后提供</p>'}<p>${escapeText(
    meeting.cloud.description,
  )}</p><p class="meta">下载栖禾数据App，查看全部录播、资料与问答。</p>`;
  // The title goes in raw because page() escapes it; escaping it here as well would show "&" as
  // "&#38;".
  return page(meeting.title, body);
}
