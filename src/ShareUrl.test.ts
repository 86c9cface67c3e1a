/*
 * Checks the address that each ShareUrl builder gives while the web host is set to a known value.
 * The builders read the host when they are called, so the table holds functions that run inside
 * the tests, after the override is in place.
 */
import { AppConfig, overrideSettings } from './AppConfig';
import { ShareUrl } from './ShareUrl';

describe('ShareUrl', () => {
  const webHost = AppConfig.webHost;
  // The host's trailing slash exercises the stripping in shareUrlBase: "/point/" becomes "/point",
  // so a page path, which brings its own slash, joins with just one.
  beforeAll(() => overrideSettings({ webHost: 'https://h5.example.com/point/' }));
  afterAll(() => overrideSettings({ webHost }));

  it.each([
    [() => ShareUrl.taskDetail(12), '/taskDetail.html?detailId=12'],
    [() => ShareUrl.taskDetail(12, 'a1001', 's9'), '/taskDetail.html?detailId=12&shareAccountId=a1001&saleId=s9'],
    [() => ShareUrl.meetingById(7), '/meeting.html?meetingId=7'],
    [() => ShareUrl.meetingByCode('12345678'), '/meeting.html?meetingCode=12345678'],
    [() => ShareUrl.living(3), '/living.html?meetingLiveId=3'],
    [() => ShareUrl.newsDetail(4), '/newsDetail.html?id=4'],
    [() => ShareUrl.videoDetail(5), '/videoDetail.html?id=5'],
    [() => ShareUrl.caseDetail(6), '/caseDetail.html?id=6'],
    [() => ShareUrl.knowledge(8), '/knowledge.html?id=8'],
    [
      () => ShareUrl.inviteCustomer('a1001', '张伟&co'),
      '/inviteCustomer.html?accountId=a1001&accountName=%E5%BC%A0%E4%BC%9F%26co',
    ],
    [() => ShareUrl.captcha(), '/captchaApp.html'],
    [() => ShareUrl.signature(), '/new_signature.html'],
  ])('builds %p as the web host + %p', (build, path) => {
    expect(build()).toBe(`https://h5.example.com/point${path}`);
  });

  it('follows the configured web host', () => {
    expect(ShareUrl.base).toBe('https://h5.example.com/point');
  });
});
