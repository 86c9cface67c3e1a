/** @jest-environment node */
import { fetch } from 'undici';
import { liveById } from '../groups/liveStore';
import { createStandInServer, type StandInServer } from '../standInServer';

type Envelope = { code: number; message: string; data: any };
type Plate = { uiType: number; items: Record<string, unknown>[] };

let server: StandInServer;
beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * A path given with a leading slash is sent with a double one, as in `/vantor-app//plate/page`, so
 * both spellings have to reach the same endpoint.
 */
const get = async (path: string, token = '') =>
  (await (await fetch(`${server.url}/vantor-app/${path}`, { headers: { token } })).json()) as Envelope;

describe('plate pages', () => {
  it('the academy page holds every layout, with pictures the web host serves', async () => {
    const answer = await get('/plate/page?pageId=p1001');
    expect(answer.code).toBe(0);
    const plates = answer.data as Plate[];
    // The set drops repeated layouts. The comparator is needed because the default sort compares
    // as text and would put 10 before 2.
    expect([...new Set(plates.map((plate) => plate.uiType))].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // An item may carry its picture in one of three fields, and the first that is neither null nor
    // undefined is taken. Items without a usable link are dropped on the next line.
    const pictures = plates.flatMap((plate) => plate.items.map((item) => item.icon1 ?? item.icon ?? item.medicineIcon));
    const links = pictures.filter((link): link is string => typeof link === 'string' && link !== '');
    expect(links.every((link) => link.startsWith(`${server.url}/img/plate/`))).toBe(true);
    // A link used by several items is fetched once.
    const responses = await Promise.all([...new Set(links)].map((link) => fetch(link)));
    expect(responses.map((response) => response.status)).toEqual(responses.map(() => 200));
  });

  it("the app's icon, which shares fall back to, is on the web host", async () => {
    const response = await fetch(`${server.url}/img/app_icon_1024.png`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each(['plate/home', '/plate/page?pageId=p1001', '/plate/page?pageId=p1002', 'plate/cloudAcademyPage'])(
    'every live entry of %s names a live the stand-in has',
    async (path) => {
      const answer = (await get(path)).data;
      // The endpoints answer in two shapes: the list of plates itself, or an object that holds it
      // under `plates`.
      const plates = (Array.isArray(answer) ? answer : answer.plates) as Plate[];
      const lives = plates.flatMap((plate) => plate.items).filter((item) => item.goType === 24);
      const briefs = lives.map((item) => liveById({ state: server.state }, item.goId));
      expect(briefs.every(Boolean)).toBe(true);
    },
  );

  it('the file contract points its owner at a PDF on the web host (the file opens for nobody else)', async () => {
    const plates = (await get('/plate/page?pageId=p1001', server.state.createSession('a1001'))).data as Plate[];
    const goIds = plates.flatMap((plate) => plate.items.map((item) => item.goId));
    // The goId has the form `ct2002?<link>`. Index 1 of the split is the text up to the next
    // question mark, so the link has to come without a query of its own.
    const fileLink = String(goIds.find((goId) => String(goId).startsWith('ct2002?'))).split('?')[1];
    const response = await fetch(fileLink);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('pdf');
  });

  // The last row asks for a name that plain JavaScript objects inherit: a bare property lookup
  // would find something there, yet the answer must be the same as for an unknown page.
  it.each([
    ['no page id', '/plate/page', '缺少页面编号'],
    ['an unknown page', '/plate/page?pageId=p9999', '页面不存在'],
    ['a name of every object', '/plate/page?pageId=constructor', '页面不存在'],
  ])('%s is refused', async (_, path, message) => {
    expect(await get(path)).toMatchObject({ code: 1, message });
  });

  it('the home feed answers its plates', async () => {
    const answer = await get('plate/home');
    expect(answer.code).toBe(0);
    expect((answer.data as Plate[]).map((plate) => plate.uiType)).toEqual([1, 6, 2, 3, 3]);
  });
});
