import { AppConfig } from './AppConfig';

type QueryValue = string | number | null | undefined;

/** The base of every page of the maker's web host; the deployment chooses production or test. */
export function shareUrlBase(): string {
  return AppConfig.webHost.replace(/\/+$/, '');
}

// Values are encoded, so a name or id can never end the query early or add a parameter of its own.
function page(path: string, query: [string, QueryValue][] = [], optional: [string, QueryValue][] = []): string {
  const given = optional.filter(([, value]) => value !== undefined && value !== null && value !== '');
  const pairs = [...query, ...given].map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`);
  return `${shareUrlBase()}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** The pages under the web host that the app shares or loads. */
export const ShareUrl = {
  get base(): string {
    return shareUrlBase();
  },
  taskDetail: (detailId: QueryValue, shareAccountId?: QueryValue, saleId?: QueryValue) =>
    page(
      '/taskDetail.html',
      [['detailId', detailId]],
      [
        ['shareAccountId', shareAccountId],
        ['saleId', saleId],
      ],
    ),
  meetingById: (meetingId: QueryValue) => page('/meeting.html', [['meetingId', meetingId]]),
  meetingByCode: (meetingCode: QueryValue) => page('/meeting.html', [['meetingCode', meetingCode]]),
  living: (meetingLiveId: QueryValue) => page('/living.html', [['meetingLiveId', meetingLiveId]]),
  newsDetail: (id: QueryValue) => page('/newsDetail.html', [['id', id]]),
  videoDetail: (id: QueryValue) => page('/videoDetail.html', [['id', id]]),
  caseDetail: (id: QueryValue) => page('/caseDetail.html', [['id', id]]),
  knowledge: (id: QueryValue) => page('/knowledge.html', [['id', id]]),
  inviteCustomer: (accountId: QueryValue, accountName: QueryValue) =>
    page('/inviteCustomer.html', [
      ['accountId', accountId],
      ['accountName', accountName],
    ]),
  captcha: () => page('/captchaApp.html'),
  signature: () => page('/new_signature.html'),
};
