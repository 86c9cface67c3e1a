// A task case as the workbench's history and figures show it.
import knowledge from '../fixtures/knowledge.json';
import products from '../fixtures/products.json';
import workbench from '../fixtures/workbench.json';
import { findTask, taskCatalogue } from '../tasks/taskCatalogue';
import type { TaskCaseRecord } from '../tasks/taskCases';

const groupOf = (taskId: string) =>
  taskCatalogue.find((group) => group.tasks.some((task) => task.id === taskId))?.first ?? '';

// The seeded cases carry no product or money of their own: each gets a fixed one by its number.
export function caseRow(record: TaskCaseRecord) {
  const n = Number(record.id.replace(/\D/g, '')) || 0;
  const product = products[n % products.length];
  const [province, city, district] = knowledge.regions[n % knowledge.regions.length];
  return {
    id: record.id,
    name: findTask(record.taskId)?.title ?? '',
    status: record.status,
    type: groupOf(record.taskId),
    productName: product.title,
    productSize: n % 6 === 1 ? '' : product.size,
    corp: '南京华康医药有限公司',
    province,
    city,
    district,
    amount: workbench.amounts[n % workbench.amounts.length],
    applyTime: record.applyTime,
  };
}
