// A task case as the workbench's history and figures show it.
import { findTask, taskCatalogue } from '../tasks/taskCatalogue';
import type { CaseListing, TaskCaseRecord } from '../tasks/taskCases';

const groupOfTask = new Map(taskCatalogue.flatMap(({ first, tasks }) => tasks.map((task) => [task.id, first])));
const groupOf = (taskId: string) => groupOfTask.get(taskId) ?? '';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Picked = { title?: unknown } | undefined;

/** A user's own case is listed with the region it answered, and no product or money, as its form asks none. */
function answeredListing(record: TaskCaseRecord): CaseListing {
  const region = record.forms.find((item) => item.type === 'Region' && (item.province as Picked)?.title);
  const title = (level: string) => text((region?.[level] as Picked)?.title);
  return {
    productName: '',
    productSize: '',
    amount: null,
    province: title('province'),
    city: title('city'),
    district: title('district'),
  };
}

export function caseRow(record: TaskCaseRecord) {
  return {
    id: record.id,
    name: findTask(record.taskId)?.title ?? '',
    status: record.status,
    type: groupOf(record.taskId),
    corp: '南京华康医药有限公司',
    ...(record.listing ?? answeredListing(record)),
    applyTime: record.applyTime,
  };
}
