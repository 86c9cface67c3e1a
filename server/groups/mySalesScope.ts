// Which representatives and records a manager's filter covers. A manager sees only their own tree: an account or
// department outside it, or a caller who manages nothing, is refused.
import type { HandlerContext } from '../context';
import { EnvelopeError, fail } from '../envelope';
import mySales from '../fixtures/mySales.json';
import type { Account } from '../model';
import { salesRecordsOf, type SalesRecord } from './mySalesRecords';
import { dayOf } from './workbenchToday';

export interface DepartmentNode {
  departmentId: number;
  departmentName: string;
  actors: { id: string; name: string }[];
  children: DepartmentNode[];
}

const refuse = (message: string): never => {
  throw new EnvelopeError(fail(1, message));
};

const TOP_DEPARTMENTS = mySales.departments as DepartmentNode[];
const MANAGED = mySales.managers as Record<string, number[]>;

export const isManager = (accountId: string) => accountId in MANAGED;

function walk(nodes: DepartmentNode[], visit: (node: DepartmentNode) => void) {
  nodes.forEach((node) => {
    visit(node);
    walk(node.children, visit);
  });
}

function findDepartment(nodes: DepartmentNode[], id: number): DepartmentNode | undefined {
  let found: DepartmentNode | undefined;
  walk(nodes, (node) => {
    if (!found && node.departmentId === id) found = node;
  });
  return found;
}

const actorsBelow = (nodes: DepartmentNode[]) => {
  const ids = new Set<string>();
  walk(nodes, (node) => node.actors.forEach((actor) => ids.add(actor.id)));
  return ids;
};

/** The top departments a manager leads; anyone else is refused. */
export function managedTree(me: Account): DepartmentNode[] {
  const tops = MANAGED[me.id];
  if (!tops) return refuse('仅部门经理可以查看代表数据');
  return tops.map((id) => findDepartment(TOP_DEPARTMENTS, id)).filter((node): node is DepartmentNode => !!node);
}

type Body = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

export interface SalesScope {
  records: SalesRecord[];
  /** The representatives the filter covers, with their names. */
  reps: Map<string, string>;
  province: string;
  city: string;
}

/** The representatives the body names (an account, departments and everyone below them), inside the caller's tree. */
function scopedReps(tree: DepartmentNode[], body: Body): Map<string, string> {
  const names = new Map<string, string>();
  walk(tree, (node) => node.actors.forEach((actor) => names.set(actor.id, actor.name)));
  let ids = new Set(names.keys());
  const departmentIds = body.departmentIds ?? [];
  if (!Array.isArray(departmentIds)) return refuse('部门参数格式错误');
  if (departmentIds.length > 0) {
    const below = new Set<string>();
    departmentIds.forEach((id) => {
      const department = findDepartment(tree, Number(id));
      if (!department) refuse('无权查看该部门的数据');
      else actorsBelow([department]).forEach((rep) => below.add(rep));
    });
    ids = below;
  }
  const accountId = text(body.accountId);
  if (accountId) {
    if (!names.has(accountId)) refuse('无权查看该代表的数据');
    ids = new Set([...ids].filter((id) => id === accountId));
  }
  return new Map([...ids].map((id) => [id, names.get(id) ?? '']));
}

/** The caller's records under the body's filter; `ignore` leaves out one of its fields. */
export function salesScope(ctx: HandlerContext, me: Account, body: Body, ignore?: 'productId'): SalesScope {
  const reps = scopedReps(managedTree(me), body);
  const [start, end] = [dayOf(body.start), dayOf(body.end)];
  const productId = ignore === 'productId' ? '' : text(body.productId);
  const province = text(body.province);
  const city = text(body.city);
  const records = salesRecordsOf(ctx, new Set(reps.keys()), { start, end }).filter(
    (record) =>
      (!start || record.day >= start) &&
      (!end || record.day <= end) &&
      (!productId || record.productId === productId) &&
      (!province || record.province === province) &&
      (!city || record.city === city),
  );
  return { records, reps, province, city };
}
