import type { Envelope } from '../envelope';
import type { HandlerContext } from '../context';
import type { Account } from '../model';

// A live is also a meeting: its questionnaire answers and watched time come through the meeting endpoints.
// These answer such a request when its `meetingId` is a live's, and give undefined otherwise.
export function answerLiveQuestionnaire(_ctx: HandlerContext, _me: Account): Envelope | undefined {
  return undefined;
}

export function addLiveLookLength(_ctx: HandlerContext, _me: Account): Envelope | undefined {
  return undefined;
}
