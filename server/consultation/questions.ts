/*
 * Builds the question page and stores new quick questions, both on the consultation state's
 * question list. A saved question starts with an empty answer, which keeps it out of the public
 * list while its author already sees it among their own. questionView shapes the entries of both
 * lists and leaves out the account id and the pictures.
 */
import type { HandlerContext } from '../context';
import { ok } from '../envelope';
import type { Account } from '../model';
import { isOwnedObject } from '../ownedObjects';
import { jsonObject } from '../groups/routeHelpers';
import { chinaStamp } from '../groups/workbenchToday';
import { nextNumber, onlineDoctorIds, type MedQuestion } from './consultationState';
import { doctorById, recordSummary, withOrigin } from './consultationViews';
import { consultation, refuse } from './recordAccess';

const QUESTION_MAX = 200;
const QUESTION_PICTURES = 3;
const OLDEST_AGE = 150;

/**
 * When no doctor is found for the question, icon, name, post and hospital are undefined and the
 * rest of the view still stands.
 */
function questionView(ctx: HandlerContext, question: MedQuestion) {
  const doctor = doctorById(consultation(ctx), question.doctorId);
  const { gender, age, question: text, answer, gmtCreate, id } = question;
  const icon = doctor ? withOrigin(ctx, doctor).icon : undefined;
  return {
    id,
    gender,
    age,
    question: text,
    answer,
    gmtCreate,
    icon,
    name: doctor?.name,
    post: doctor?.post,
    hospital: doctor?.hospital,
  };
}

/** "我的问诊": doctors online and answered questions for everyone, the caller's own consultations when signed in. */
export function answerQuestionPage(ctx: HandlerContext) {
  const state = consultation(ctx);
  const me = ctx.account?.id;
  // Ids without a doctor are dropped before counting, so doctorCount and the number of icons
  // agree.
  const online = onlineDoctorIds.map((id) => doctorById(state, id)).filter((doctor) => doctor !== undefined);
  const own = me ? state.records.filter((record) => record.accountId === me) : [];
  // Without an account both personal lists are empty. Consultations are sorted by comparing their
  // time stamps as text, newest first, while questions keep the stored order, in which
  // saveQuestion puts new ones at the front.
  return ok({
    doctorCount: online.length,
    doctorIcons: online.map((doctor) => withOrigin(ctx, doctor).icon),
    questions: state.questions.filter((question) => question.answer).map((question) => questionView(ctx, question)),
    selfReports: [...own]
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
      .map((record) => recordSummary(ctx, record)),
    selfQuestions: me
      ? state.questions.filter((question) => question.accountId === me).map((question) => questionView(ctx, question))
      : [],
  });
}

/** A quick question {age, content, gender, images} of the caller. */
export function saveQuestion(ctx: HandlerContext, me: Account) {
  // The checks all come before the state is touched, so a refused question uses up no number and
  // stores nothing.
  const body = jsonObject(ctx);
  const content = typeof body.content === 'string' ? body.content : '';
  if (content.length < 1 || content.length > QUESTION_MAX) refuse(`问题描述须为1到${QUESTION_MAX}字`);
  if (body.gender !== '男' && body.gender !== '女') refuse('请选择性别');
  // Null means no age was given and is kept as null. A missing field becomes NaN and is refused,
  // the text "42" becomes 42, and 0 and 150 are both accepted.
  const age = body.age === null ? null : Number(body.age);
  if (age !== null && (!Number.isInteger(age) || age < 0 || age > OLDEST_AGE)) refuse('年龄无效');
  // A missing list is refused, but an empty one passes, since every() holds for no elements. The
  // ownership check on each entry comes before the cast to string[] below.
  const images = Array.isArray(body.images) ? body.images : refuse('图片格式错误');
  if (images.length > QUESTION_PICTURES) refuse(`最多上传${QUESTION_PICTURES}张图片`);
  if (!images.every((image) => isOwnedObject(ctx.state, me.id, image))) refuse('图片地址无效');
  const state = consultation(ctx);
  state.questions.unshift({
    id: `q${nextNumber(state)}`,
    accountId: me.id,
    gender: body.gender,
    age,
    question: content,
    answer: '',
    images: images as string[],
    gmtCreate: chinaStamp(Date.now()),
  });
  return ok(null);
}
