import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { LoggedRequest } from '../jest/standIn';
import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';

// The lists' load-more gate lets a report of their end through once a second: long enough for two of them.
const PAST_TWO_GATES_MS = 2500;

type Opening = {
  screen: string;
  account: string;
  /** A selector of what shows once the screen has drawn its first answer. */
  ready: string;
  /** The pages each path is asked for while the screen opens, in order. */
  pages: Record<string, number[]>;
};

const pageOf = (entry: LoggedRequest) => Number(entry.query.pageNo ?? entry.json?.pageNo ?? 1);

// One request per page shown. The history asks its first tab again when its opening sets the chips, and the
// pending screen loads at mount and at its first appearance: both as the screens are meant to.
const OPENINGS: Opening[] = [
  {
    screen: 'TaskAuditListPage',
    account: 'a1003',
    ready: '[data-testid^="task.row."]',
    pages: { 'task/waitAudit': [1], 'task/auditHistory': [1] },
  },
  { screen: 'TaskListPage', account: 'a1001', ready: '[data-testid^="task.row."]', pages: { 'task/history': [1] } },
  {
    screen: 'HistoryTask',
    account: 'a1001',
    ready: '[data-testid="history.summary"]',
    pages: {
      'task/salesPage': [1, 1],
      'sales/academy/selfPage': [1],
      'knowledge/record': [1],
      'meeting/salesMeeting': [1],
      'task/allTask': [1],
      'saleProduct/products': [1],
    },
  },
  {
    screen: 'YiBiaoPanTaskState',
    account: 'a1001',
    ready: '[data-testid^="taskState.row."]',
    pages: { 'workbench/taskStatusStats': [1], 'task/pageSelf': [1] },
  },
  {
    screen: 'AllTaskPage',
    account: 'a1001',
    ready: '[data-testid^="task.catalog.tile."]',
    pages: { 'task/allTask': [1] },
  },
  {
    screen: 'MyDaiBan',
    account: 'a1001',
    ready: '[data-testid="daiban.scroll"]',
    pages: { 'workbench/taskPage': [1, 1] },
  },
  {
    screen: 'CapitalJournal',
    account: 'a1001',
    ready: '[data-testid^="journal.row."]',
    pages: { 'capital/flow': [1] },
  },
];

describe('opening a workbench screen asks for each page it shows once', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  for (const opening of OPENINGS) {
    test(opening.screen, async () => {
      const page = await session.openPage({
        open: opening.screen,
        storage: signedInStorage(session.server, opening.account),
      });
      await page.locator(opening.ready).first().waitFor();
      await page.waitForTimeout(PAST_TWO_GATES_MS);
      const asked: Record<string, number[]> = {};
      for (const path of Object.keys(opening.pages)) asked[path] = (await session.standIn.log(path)).map(pageOf);
      assert.deepEqual(asked, opening.pages);
    });
  }
});
