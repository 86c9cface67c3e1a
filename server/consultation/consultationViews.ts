/*
 * Shapes stored doctors and records into what the app receives. Stored objects may be tracking
 * proxies, so nested data is unwrapped with rawOf and cloned before it goes into an answer, and
 * the origin is added to photos on the copy only. Optional parts are left out of the answer when
 * there is nothing to show.
 */
import type { HandlerContext } from '../context';
import { rawOf } from '../changeTracker';
import type { ConsultationRecord, ConsultationState, Doctor, DoctorComment } from './consultationState';
import { chinaStamp } from '../groups/workbenchToday';
import { consultationOf } from './consultationState';

export function doctorById(state: ConsultationState, id: unknown): Doctor | undefined {
  // Compared as text, so the number 12 finds the doctor '12'.
  return state.doctors.find((doctor) => doctor.id === String(id ?? ''));
}

export function hasCollected(state: ConsultationState, accountId: string | undefined, targetId: string): boolean {
  // Visitors have no account id and an account may have no set yet; both give false.
  return Boolean(accountId && state.favourites.get(accountId)?.has(targetId));
}

/** Photos are kept as paths of the web host; the app gets them as addresses on the host it called. */
export function withOrigin(ctx: HandlerContext, doctor: Doctor): Doctor {
  // structuredClone throws on a proxy, hence rawOf first.
  return { ...structuredClone(rawOf(doctor)), icon: `${ctx.state.apiOrigin}${doctor.icon}` };
}

/** A doctor as the app reads one; `hasCollect` is the caller's own (false for visitors). */
export function doctorView(ctx: HandlerContext, doctor: Doctor) {
  return {
    ...withOrigin(ctx, doctor),
    hasCollect: hasCollected(consultationOf(ctx.state.app), ctx.account?.id, doctor.id),
  };
}

/**
 * Drops `accountId`, so an answer does not reveal who wrote the comment.
 */
const publicComment = ({ star, content, gmtCreate }: DoctorComment) => ({ star, content, gmtCreate });

export function commentsOf(state: ConsultationState, doctorId: string) {
  return (state.comments.get(doctorId) ?? []).map(publicComment);
}

function recordDoctor(ctx: HandlerContext, record: ConsultationRecord) {
  const doctor = doctorById(consultationOf(ctx.state.app), record.doctorId);
  // A record whose doctor is no longer listed still gets an object with the id.
  return doctor ? withOrigin(ctx, doctor) : { id: record.doctorId };
}

/** One entry of "我的提问". */
export function recordSummary(ctx: HandlerContext, record: ConsultationRecord) {
  // In that fallback the other three are undefined, and JSON leaves them out.
  const { id, icon, name, department } = recordDoctor(ctx, record) as Partial<Doctor> & { id: string };
  return {
    id: record.id,
    doctor: { id, icon, name, department },
    ...(record.reports ? { reports: structuredClone(rawOf(record.reports)) } : {}),
    amount: record.amount,
    gmtCreate: record.gmtCreate,
    ...(record.tradeOrderNo ? { tradeOrderNo: record.tradeOrderNo } : {}),
  };
}

/** The record screen's answer: the report, the doctor's answer, the follow-ups and the rating. */
export function reportDetail(ctx: HandlerContext, record: ConsultationRecord) {
  // Unlike recordSummary, missing reports become an empty list here. An empty answer text counts
  // as unanswered, both for the record and for a follow-up.
  return {
    report: {
      gmtCreate: record.gmtCreate,
      endTime: chinaStamp(record.endTime),
      doctor: recordDoctor(ctx, record),
      reports: structuredClone(rawOf(record.reports ?? [])),
    },
    ...(record.answer ? { answer: { content: record.answer } } : {}),
    asks: record.asks.map((ask) => ({
      gmtCreate: ask.gmtCreate,
      content: ask.content,
      images: [...ask.images],
      answered: Boolean(ask.answer),
      ...(ask.answer ? { answer: { content: ask.answer } } : {}),
    })),
    ...(record.comment ? { comment: publicComment(record.comment) } : {}),
  };
}
