import creatorRows from '../../server/fixtures/creatorRows.json';
import { ApiTable } from '@/ApiTable';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { uniqueToken, ownStandIn } from '@/HttpClient.testSupport';
import { createAppStore } from '@/Store/createAppStore';
import * as CapitalManager from './CapitalManager';
import * as CustomerManager from './CustomerManager';
import * as DarUzoRirManager from './DarUzoRirManager';
import * as DoctorManager from './DoctorManager';
import * as IntergralManager from './IntergralManager';
import * as LoginManager from './LoginManager';
import * as MeetingManager from './MeetingManager';
import * as PayManager from './PayManager';
import * as PersonalFileManager from './PersonalFileManager';
import * as PlateManager from './PlateManager';
import * as SystemManager from './SystemManager';
import * as TaskManager from './TaskManager';
import * as TeamManager from './TeamManager';
import * as TiWenManager from './TiWenManager';
import * as UserDarUzoRirManager from './UserDarUzoRirManager';
import * as UserSettingManager from './UserSettingManager';
import * as WenYaoManager from './WenYaoManager';
import * as WenzhenManager from './WenzhenManager';
import * as WorkBenchManager from './WorkBenchManager';

const ownServer = ownStandIn();

type Creator = (...args: unknown[]) => { types?: string; type?: string; promise: unknown };
type Row = {
  manager: string;
  creator: string;
  args: unknown[];
  method: 'GET' | 'POST';
  path: string;
  form: 'query' | 'form' | 'json';
  /**
   * An object of fields for query and form rows, the exact body text for json rows; null there
   * stands for an empty body.
   */
  sends: Record<string, string> | string | null;
  /** What the stand-in's log keeps where it masks a field (a card number by its last four). */
  logged?: Record<string, string>;
};

/**
 * Namespace imports expose every runtime export, so a helper exported from one of these modules
 * would count as a creator and need a row. The keys must match the rows' `manager` text.
 */
const MANAGERS = {
  CapitalManager,
  CustomerManager,
  DarUzoRirManager,
  DoctorManager,
  IntergralManager,
  LoginManager,
  MeetingManager,
  PayManager,
  PersonalFileManager,
  PlateManager,
  SystemManager,
  TaskManager,
  TeamManager,
  TiWenManager,
  UserDarUzoRirManager,
  UserSettingManager,
  WenYaoManager,
  WenzhenManager,
  WorkBenchManager,
} as unknown as Record<string, Record<string, Creator>>;

const rows = creatorRows as Row[];
const CONTENT_TYPES = {
  query: 'application/x-www-form-urlencoded',
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
};

const store = createAppStore();

// Inside Jest, undici's fetch stalls on bodies over 16 KB, so the region tree's answer is replaced by a short one
// here; the server tests read the tree itself.
const LARGE_ANSWERS = new Set(['region/allProvince']);

describe('action creators', () => {
  it('every exported creator has exactly one row', () => {
    const exported = Object.entries(MANAGERS).flatMap(([manager, creators]) =>
      Object.keys(creators).map((creator) => `${manager}.${creator}`),
    );
    // Sorting makes order irrelevant, but duplicates still count: two rows for one creator fail
    // here.
    expect(exported.sort()).toEqual(rows.map((row) => `${row.manager}.${row.creator}`).sort());
    // Fails even when a creator and its row are removed together, so the number changes with the
    // table.
    expect(exported).toHaveLength(171);
  });

  it('labels the home plates under `type`, and dispatch still returns the pending answer', async () => {
    const action = PlateManager.getHomePagePlate();
    expect(action).not.toHaveProperty('types');
    expect(action.type).toBe(ApiTable.Plate.getHomePagePlate);
    const answer = await store.dispatch(action as never);
    expect((answer as { data: { code: number } }).data.code).toBe(0);
  });

  it.each(rows)('$manager: $creator sends $method "$path" as $form', async (row) => {
    const token = uniqueToken(`${row.manager}.${row.creator}`);
    AppStorage.save(StorageKeys.loginToken, token);
    // Set up before the dispatch; code 0 makes this replacement a successful answer despite the
    // method's name.
    if (LARGE_ANSWERS.has(row.path))
      await ownServer.fail({ path: row.path, mode: 'code', code: 0, message: 'success' });
    const action = MANAGERS[row.manager][row.creator](...row.args);
    expect(action.types ?? action.type).toBe(`${ApiTable.BASE_URL}${row.path}`);

    const answer = (await store.dispatch(action as never)) as { status: number; data: { code?: number } };
    expect(answer.status).toBe(200);
    // The refusal code sits in the body, so a 200 status alone would not reveal it.
    expect(answer.data.code).not.toBe(404);

    const [sent] = await ownServer.requestsWithToken(row.path, token);
    expect(sent.method).toBe(row.method);
    expect(sent.contentType).toBe(CONTENT_TYPES[row.form]);
    if (row.form === 'query') {
      expect(sent.query).toEqual(row.sends);
      expect(sent.body).toBe('');
    } else if (row.form === 'form') {
      // `logged` replaces `sends` as a whole, so it has to list the unmasked fields too.
      expect(sent.form).toEqual(row.logged ?? row.sends);
      // `toEqual` ignores key order, so the order of the form fields is compared separately.
      expect(Object.keys(sent.form)).toEqual(Object.keys(row.sends as object));
      expect(sent.query).toEqual({});
    } else {
      // Compared as text, so key order and spacing inside the JSON matter.
      expect(sent.body).toBe(row.sends ?? '');
      expect(sent.query).toEqual({});
    }
  });
});
