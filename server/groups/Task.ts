import { ok } from '../envelope';
import enterprises from '../fixtures/enterprises.json';
import products from '../fixtures/products.json';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// "company/list" (the service companies) is answered by the UserSetting group, which shares the path.
export const taskGroup: RouteGroup = (route) => {
  route('GET', 'task/pharmas', (ctx) => {
    const name = ctx.query.name ?? '';
    return ok(enterprises.filter((enterprise) => enterprise.name.includes(name)));
  });
  route('GET', 'saleProduct/products', (ctx) => {
    const { title = '', companyName } = ctx.query;
    const found = products.filter(
      (product) => product.title.includes(title) && (!companyName || product.companies.includes(companyName)),
    );
    return ok(found.map(({ companies: _companies, ...product }) => product));
  });

  // The task screens are built later.
  route('GET', 'task/allTask', signedIn(answerEmptyList));
  route('GET', 'task/applyFrom', signedIn(answerEmptyRecord));
  route('POST', 'task/apply', signedIn(answerNothing));
  route('POST', 'task/update', signedIn(answerNothing));
  route('GET', 'task/trace', signedIn(answerEmptyList));
  route('GET', 'task/casePage', signedIn(answerEmptyRecord));
  route('POST', 'task/submit', signedIn(answerNothing));
  route('POST', 'task/recall', signedIn(answerNothing));
  route('POST', 'task/audit', signedIn(answerNothing));
  route('POST', 'task/fail', signedIn(answerNothing));
  route('GET', 'task/history', signedIn(answerEmptyPage));
  route('GET', 'task/auditHistory', signedIn(answerEmptyPage));
  route('GET', 'task/waitAudit', signedIn(answerEmptyPage));
};
