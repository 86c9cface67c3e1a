/** @jest-environment node */
import { fetch } from 'undici';
import { createStandInServer, type StandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});

afterAll(() => server.close());

/**
 * Returns the body without looking at the HTTP status, since refusals are told apart by the code
 * inside it.
 */
async function regeo(query: string): Promise<unknown> {
  const res = await fetch(`${server.url}/vantor-app/geo/regeo?${query}`);
  return res.json();
}

describe('reverse geocoding stand-in', () => {
  it('answers the address of a known spot near the position', async () => {
    expect(await regeo('latitude=32.05&longitude=118.78')).toEqual({
      code: 0,
      message: 'success',
      data: { address: '江苏省南京市玄武区中山路18号', latitude: 32.05, longitude: 118.78 },
    });
  });

  // Code 2 marks a valid position with no known spot near it; code 1 marks input that is missing,
  // not a number or out of range, such as latitude 91. Data is null in both cases.
  it.each([
    ['a position far from every known spot', 'latitude=0&longitude=0', 2],
    ['a missing coordinate', 'latitude=32.05', 1],
    ['a coordinate out of range', 'latitude=91&longitude=118.78', 1],
    ['a coordinate that is not a number', 'latitude=abc&longitude=118.78', 1],
  ])('refuses %s', async (_what, query, code) => {
    expect(await regeo(query)).toMatchObject({ code, data: null });
  });
});
