/*
 * Runs an online consultation from the symptom question tree to the stored record. readAnswer
 * parses an answer sheet and reportOf turns it into a report; the answerView path only shows that
 * report with suggested doctors, while submit stores it in a record and ask later adds follow-ups
 * to it. Records live in the state that consultation(ctx) returns, and paid ones are tied to their
 * order by tradeOrderNo. A refuse call ends the request, so the checks stand before the writes.
 */
import type { HandlerContext } from '../context';
import { ok } from '../envelope';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { readAnswer, reportOf } from '../consultation/answers';
import { FOLLOW_UP_WINDOW_MS, nextNumber, symptomSeed } from '../consultation/consultationState';
import { chinaStamp } from './workbenchToday';
import { doctorById, doctorView } from '../consultation/consultationViews';
import { spendOrder } from '../consultation/orders';
import { isOwnedObject } from '../ownedObjects';
import { consultation, ownRecord, refuse } from '../consultation/recordAccess';
import { jsonObject, signedIn } from './routeHelpers';

type SymptomTree = { first: string; questions: Record<string, unknown> };

const RECOMMENDED = 3;
// A typed symptom, or a department with few doctors, is filled from these (free and priced).
const GENERAL_DOCTORS = ['d3002', 'd3001', 'd3005'];
const MAX_ASKS = 2;
const ASK_MAX = 200;
const ASK_PICTURES = 3;
const REPORT_PICTURES = 9;

function recommendedDoctors(ctx: HandlerContext, symptomId: string | undefined) {
  const state = consultation(ctx);
  const department = symptomSeed.symptoms.find((symptom) => symptom.id === symptomId)?.department;
  // The department fills at most two of the three places, which leaves room for a general doctor.
  // With one department doctor, the first two general doctors not yet in the list follow.
  const own = state.doctors.filter((doctor) => doctor.department === department).slice(0, RECOMMENDED - 1);
  const filled = [...own];
  for (const id of GENERAL_DOCTORS) {
    const doctor = doctorById(state, id);
    if (doctor && filled.length < RECOMMENDED && !filled.includes(doctor)) filled.push(doctor);
  }
  return filled.map((doctor) => doctorView(ctx, doctor));
}

function submit(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const answer = readAnswer(body.answer);
  // Pictures are counted over the whole sheet, not per question: two questions with five each make
  // ten and are refused. A node without a files array adds none.
  const pictures = answer.questions.flatMap((node) => (Array.isArray(node.files) ? node.files : []));
  if (pictures.length > REPORT_PICTURES) refuse(`最多上传${REPORT_PICTURES}张图片`);
  if (!pictures.every((picture) => isOwnedObject(ctx.state, me.id, picture))) refuse('图片地址无效');
  const state = consultation(ctx);
  const doctor = doctorById(state, body.doctorId) ?? refuse('医生不存在');
  if (!doctor.canOnlineInquiryAsk) refuse('该医生暂不提供在线问诊');
  const reports = reportOf(answer);
  const now = Date.now();
  // Both times come from one clock reading. For a record that was waiting on its order they
  // replace the old values, so the follow-up window runs from the submission.
  const fresh = { gmtCreate: chinaStamp(now), endTime: now + FOLLOW_UP_WINDOW_MS };
  // The price is the stand-in's own: a priced doctor is reached only through a paid order of the caller.
  if (!doctor.onlineInquiryPrice) {
    state.records.unshift({
      id: `r${nextNumber(state)}`,
      accountId: me.id,
      doctorId: doctor.id,
      symptomName: answer.symptomName,
      amount: 0,
      reports,
      asks: [],
      ...fresh,
    });
    return ok(null);
  }
  // Spending the order comes after the picture and doctor checks, so a sheet refused by them does
  // not use it up.
  const order = spendOrder(state, me.id, doctor.id, body.tradeOrderNo);
  // A record may already exist for this order without reports. It is filled in place and keeps its
  // id and asks; adding another would list the same order twice.
  const waiting = state.records.find((record) => record.tradeOrderNo === order.tradeOrderNo && !record.reports);
  if (waiting) Object.assign(waiting, { reports, symptomName: answer.symptomName, ...fresh });
  else
    state.records.unshift({
      id: `r${nextNumber(state)}`,
      accountId: me.id,
      doctorId: doctor.id,
      symptomName: answer.symptomName,
      amount: order.amount,
      reports,
      asks: [],
      tradeOrderNo: order.tradeOrderNo,
      ...fresh,
    });
  return ok(null);
}

function ask(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const record = ownRecord(ctx, me.id, body.symptomReportId);
  // A record still without reports is one that submit has yet to fill, so there is nothing to
  // follow up on.
  if (!record.reports) refuse('请先提交问诊信息');
  if (record.asks.length >= MAX_ASKS) refuse('追问次数已用完');
  // endTime itself is already too late: the last moment accepted is one millisecond before it.
  if (Date.now() >= record.endTime) refuse('追问时间已结束');
  const content = typeof body.content === 'string' ? body.content : '';
  if (content.length < 1 || content.length > ASK_MAX) refuse(`追问内容须为1到${ASK_MAX}字`);
  // The list must be sent even when it is empty; a missing images field is refused as a wrong
  // format.
  const images = Array.isArray(body.images) ? body.images : refuse('图片格式错误');
  if (images.length > ASK_PICTURES) refuse(`最多上传${ASK_PICTURES}张图片`);
  if (!images.every((image) => isOwnedObject(ctx.state, me.id, image))) refuse('图片地址无效');
  record.asks.push({ content, images: images as string[], gmtCreate: chinaStamp(Date.now()) });
  return ok(null);
}

/** The question tree is open to visitors; submitting and follow-ups need an account. */
export const wenzhenGroup: RouteGroup = (route) => {
  route('GET', 'symptom/all', () => ok(symptomSeed.symptoms.map(({ id, name }) => ({ id, name }))));
  route('GET', 'symptom/question/symptomQuestionPage', (ctx) => {
    const id = ctx.query.symptomId;
    const trees: Record<string, SymptomTree> = symptomSeed.trees;
    // A call without an id gets the general tree, while an id that has no tree is refused instead
    // of falling back to it.
    const tree: SymptomTree = id ? (trees[id] ?? refuse('症状不存在')) : symptomSeed.generalTree;
    // The seed names the first node by its id; the app is given the node itself.
    return ok(structuredClone({ first: tree.questions[tree.first], questions: tree.questions }));
  });
  route('POST', 'symptom/question/answerView', (ctx) => {
    const answer = readAnswer(jsonObject(ctx));
    return ok({ reports: reportOf(answer), doctors: recommendedDoctors(ctx, answer.symptomId) });
  });
  route('POST', 'symptom/question/answer', signedIn(submit));
  route('POST', 'symptom/report/ask', signedIn(ask));
};
