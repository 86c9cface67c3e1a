import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import plates from '../fixtures/plates.json';
import { withOwnContractFileLinks } from '../contractFile';
import { hostedFrom } from '../hostedFrom';
import type { RouteGroup } from '../router';
import { academyPage } from './academyPage';
import * as wenYao from '../wenyao/wenYaoRoutes';
import { forgetCourseCollect } from './Content';
import { answerPageRecord } from './collectRecords';
import { answerCancelCollect } from './favourites';
import { signedIn } from './routeHelpers';

type PlatePages = Record<string, unknown[] | undefined>;
const PAGES = plates.pages as PlatePages;

// Content pages are open to visitors; likes and favourites need an account. Courses and articles: Content.ts.
export const plateGroup: RouteGroup = (route) => {
  // A plate entry may name a contract's file: it opens for the contract's owner alone.
  const hosted = (ctx: HandlerContext, value: unknown) =>
    withOwnContractFileLinks(ctx.state, ctx.account, hostedFrom(ctx.state, value));
  route('GET', 'plate/home', (ctx) => ok(hosted(ctx, plates.home)));
  route('GET', '/plate/page', (ctx) => {
    const { pageId } = ctx.query;
    if (!pageId) return fail(1, '缺少页面编号');
    const page = Object.hasOwn(PAGES, pageId) ? PAGES[pageId] : undefined;
    return page ? ok(hosted(ctx, page)) : fail(1, '页面不存在');
  });
  route('GET', 'plate/cloudAcademyPage', academyPage);
  route('GET', 'plate/inquiry', wenYao.wenYaoPagePlate);
  route('GET', 'plate/plateQuestionDetail', wenYao.plateQuestionDetail);
  route('POST', 'collect/medicine', wenYao.collectMedicine);
  route('POST', 'collect/disease', wenYao.collectDisease);
  // {targetId} names a course, drug, disease or doctor: each kind forgets its own favourite.
  route(
    'POST',
    'collect/cancelCollect',
    signedIn((ctx, me) => {
      answerCancelCollect(ctx, me);
      forgetCourseCollect(ctx, me);
      return wenYao.cancelCollect(ctx);
    }),
  );
  route('GET', 'collect/pageRecord', signedIn(answerPageRecord));
};
