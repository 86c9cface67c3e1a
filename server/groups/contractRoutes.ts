import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { contractFileLink } from '../contractFile';
import { contractKey } from '../contractKeys';
import type { Contract } from './contractStore';
import { signedIn } from './routeHelpers';

type Route = Parameters<RouteGroup>[0];

const WAIT = 0;
const AGREE = 1;
const REJECT = 2;

// Only the owner's own rows are ever answered: a file's address carries a key that opens it for the owner.
function rowOf(ctx: HandlerContext, contract: Contract) {
  const { id, contractName, state, endTime, fileUrl } = contract;
  return {
    id,
    contractName,
    state,
    endTime,
    fileUrl: fileUrl && contractFileLink(ctx.state, { ...contract, fileUrl }),
  };
}

function ownContract(ctx: HandlerContext, me: Account, id: unknown): Contract | undefined {
  return ctx.state.app.contracts.find((contract) => contract.id === id && contract.accountId === me.id);
}

const aYearOn = () => {
  const end = new Date();
  end.setFullYear(end.getFullYear() + 1);
  return end.toISOString().slice(0, 10) + ' 23:59:59';
};

// An answer is given once: a contract that left the waiting state stays as it was answered.
function answerWith(state: number) {
  return signedIn((ctx, me) => {
    const contract = ownContract(ctx, me, ctx.form.contractSignId);
    if (!contract) return fail(1, '合约不存在');
    if (contract.state !== WAIT) return fail(1, '该合约已处理');
    contract.state = state;
    if (state === AGREE) contract.endTime = aYearOn();
    return ok(null);
  });
}

export function contractRoutes(route: Route) {
  // The new-contract prompt asks for the waiting ones (`state` 0); the contract list for all.
  route(
    'GET',
    'contract/self',
    signedIn((ctx, me) => {
      const state = ctx.query.state === undefined || ctx.query.state === '' ? null : Number(ctx.query.state);
      const own = ctx.state.app.contracts.filter((contract) => contract.accountId === me.id);
      return ok(own.filter((contract) => state === null || contract.state === state).map((row) => rowOf(ctx, row)));
    }),
  );
  route(
    'GET',
    'contract/signDetail',
    signedIn((ctx, me) => {
      const contract = ownContract(ctx, me, ctx.query.contractSignId);
      if (!contract) return fail(1, '合约不存在');
      // The contract page opens only with this key, which only the owner's session is given.
      return ok({
        ...rowOf(ctx, contract),
        company: contract.company,
        pageKey: contractKey(ctx.state, contract, 'page'),
      });
    }),
  );
  route('POST', 'contract/signOk', answerWith(AGREE));
  route('POST', 'contract/signFail', answerWith(REJECT));
}
