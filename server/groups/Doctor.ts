/*
 * Answers doctor search, details and comments, and lets an account collect a doctor, rate an
 * answered consultation, and read or delete its own reports. The routes work on the shared
 * consultation state, and a record is fetched through ownRecord with the caller's id. A call to
 * refuse ends the request, so the lines after a check can count on what it tested.
 */
import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { commentsOf, doctorById, doctorView, reportDetail } from '../consultation/consultationViews';
import { consultation, ownRecord, refuse } from '../consultation/recordAccess';
import { collect } from './favourites';
import { jsonObject, pageOf, signedIn } from './routeHelpers';
import { chinaStamp } from './workbenchToday';

const DETAIL_COMMENTS = 3;
const COMMENT_MAX = 200;

/**
 * The search sends its paging in a JSON body, where numbers may stand; they become text here, as
 * they would be in a query.
 */
const pageQuery = (body: Record<string, unknown>) => ({
  pageNo: String(body.pageNo ?? ''),
  pageSize: String(body.pageSize ?? ''),
});

/** Doctors and their comments are open to visitors; collecting, rating and records need an account. */
export const doctorGroup: RouteGroup = (route) => {
  route('POST', 'doctor/page', (ctx) => {
    const body = jsonObject(ctx);
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const state = consultation(ctx);
    // An empty or missing keyword keeps every doctor, since any text includes the empty string.
    const rows = state.doctors.filter((doctor) =>
      [doctor.name, doctor.department, doctor.hospital, ...(doctor.goods ?? [])].some((text) => text.includes(keyword)),
    );
    const page = pageOf(rows, pageQuery(body));
    return ok({ ...page, result: page.result.map((doctor) => doctorView(ctx, doctor)) });
  });

  route('GET', 'doctor/detail', (ctx) => {
    const state = consultation(ctx);
    const doctor = doctorById(state, ctx.query.doctorId) ?? refuse('医生不存在');
    const comments = commentsOf(state, doctor.id);
    // The count covers all comments while only the first three are sent: 8 comments give a
    // commentCount of 8 and 3 entries.
    return ok({
      detail: doctorView(ctx, doctor),
      monthWorkLength: doctor.monthWorkLength,
      requestLength: doctor.requestLength,
      totalCount: doctor.totalCount,
      commentCount: comments.length,
      comments: comments.slice(0, DETAIL_COMMENTS),
    });
  });

  route(
    'POST',
    'collect/doctor',
    signedIn((ctx, me) => {
      const doctor = doctorById(consultation(ctx), ctx.form.doctorId) ?? refuse('医生不存在');
      if (collect(ctx, me.id, doctor.id)) doctor.collectCount += 1;
      return ok(null);
    }),
  );

  route('GET', 'doctor/comment/page', (ctx) => {
    const state = consultation(ctx);
    const doctor = doctorById(state, ctx.query.doctorId) ?? refuse('医生不存在');
    return ok(pageOf(commentsOf(state, doctor.id), ctx.query));
  });

  route(
    'POST',
    'doctor/comment/comment',
    signedIn((ctx, me) => {
      const body = jsonObject(ctx);
      const record = ownRecord(ctx, me.id, body.reportId);
      if (!record.answer) refuse('医生回复后才能评价');
      if (record.comment) refuse('已评价过该问诊');
      if (String(body.doctorId ?? '') !== record.doctorId) refuse('医生与问诊不符');
      // Text such as "4" is accepted; 4.5, 0, 6 and text that is no number are refused.
      const star = Number(body.star);
      if (!Number.isInteger(star) || star < 1 || star > 5) refuse('评分须为1到5星');
      const content = typeof body.content === 'string' ? body.content : '';
      if (content.length > COMMENT_MAX) refuse(`评价内容不能超过${COMMENT_MAX}字`);
      const comment = { star, content, gmtCreate: chinaStamp(Date.now()), accountId: me.id };
      record.comment = comment;
      const state = consultation(ctx);
      // The same comment object sits on the record, where it blocks a second rating, and at the
      // front of the doctor's new list, so the latest comes first.
      state.comments.set(record.doctorId, [comment, ...(state.comments.get(record.doctorId) ?? [])]);
      return ok(null);
    }),
  );

  route(
    'GET',
    'symptom/report/detail',
    signedIn((ctx, me) => ok(reportDetail(ctx, ownRecord(ctx, me.id, ctx.query.reportId)))),
  );

  route(
    'POST',
    'symptom/report/delReport',
    signedIn((ctx, me) => {
      const record = ownRecord(ctx, me.id, ctx.form.reportId);
      const state = consultation(ctx);
      // Compared by identity, so just this record goes; a comment made from it is not taken out of
      // the doctor's list.
      state.records = state.records.filter((candidate) => candidate !== record);
      return ok(null);
    }),
  );
};
