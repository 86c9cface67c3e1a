// Fills the stand-in as months of use would before the load is measured: task cases filed, approved, sent and
// finished (a few waiting, rejected or recalled) by several representatives and a clerk, with uploaded pictures.
import { callApi } from './apiCalls';
import { type Applicant, type CaseEnd, endOf, LOAD_TASKS, TaskLife, uploadPicture } from './taskLife';

export type FillOptions = {
  baseUrl: string;
  ossUrl: string;
  tokens: ReadonlyMap<string, string>;
  applications: number;
  /** Pictures uploaded in all, spread over the applicants; at least two each. */
  uploads: number;
  /** Cases moved at the same time. */
  concurrency: number;
  /** The number of the first case, when cases were filed before. */
  from?: number;
  /** Every case to this end; by default nearly every one finished (`endOf`). */
  end?: CaseEnd;
};

/** Representatives filing for themselves, and 李娜 (a clerk) for 刘洋, whom she is bound to. */
export const APPLICANTS: readonly Applicant[] = [
  { actor: 'a1001' },
  { actor: 'a1007' },
  { actor: 'a1009' },
  { actor: 'a1010' },
  { actor: 'a1004', saleId: 'a1003' },
];
// A picture item asks for two at most among the load's forms.
const POOL_START = 2;

export const tokenOf = (tokens: ReadonlyMap<string, string>, accountId: string) => {
  const token = tokens.get(accountId);
  if (!token) throw new Error(`no session of ${accountId}`);
  return token;
};

/** Files and moves `applications` cases, `concurrency` at a time; the pictures each sender uploaded on the way. */
export async function fillCases(options: FillOptions): Promise<{ uploads: number }> {
  const { baseUrl, ossUrl, tokens, applications } = options;
  const life = new TaskLife((accountId, path, body) => callApi(baseUrl, tokenOf(tokens, accountId), path, body));
  const upload = (accountId: string) => uploadPicture(ossUrl, accountId, tokenOf(tokens, accountId));
  const pools = new Map<string, string[]>();
  for (const { actor } of APPLICANTS)
    pools.set(actor, await Promise.all(Array.from({ length: POOL_START }, () => upload(actor))));
  let uploads = POOL_START * APPLICANTS.length;
  const perCase = Math.max(options.uploads - uploads, 0) / Math.max(applications, 1);
  const from = options.from ?? 0;
  let next = from;
  const worker = async () => {
    for (let index = next++; index < from + applications; index = next++) {
      const applicant = APPLICANTS[index % APPLICANTS.length];
      const pool = pools.get(applicant.actor)!;
      const fresh = Math.floor((index - from + 1) * perCase) - Math.floor((index - from) * perCase);
      for (let count = 0; count < fresh; count++) pool.unshift(await upload(applicant.actor));
      uploads += fresh;
      const task = LOAD_TASKS[Math.floor(index / APPLICANTS.length) % LOAD_TASKS.length];
      await life.live(applicant, task, options.end ?? endOf(index), pool.slice(0, POOL_START));
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, worker));
  return { uploads };
}
