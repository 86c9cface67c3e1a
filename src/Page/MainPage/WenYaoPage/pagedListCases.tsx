import { fireEvent, screen, within } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import wenyao from '../../../../server/fixtures/wenyao.json';
import diseaseFixture from '../../../../server/fixtures/wenyaoDiseases.json';
import drugFixture from '../../../../server/fixtures/wenyaoDrugs.json';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { DrugDetailPage } from './DrugDetailPage';
import { DrugListPage } from './DrugListPage';
import { FanKuiPage } from './FanKuiPage';
import { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';
import { WenYaoSearchPage } from './WenYaoSearchPage';

// The seed holds fewer than three pages of most lists. Drugs, diseases and questions are the stand-in's fixed
// catalogue, which no reset restores: they are added once, with names no other list of the table searches for.
const ADDED = 25;
/**
 * The questions, the feedbacks and the screens that show them share this id, so a seed under
 * another drug would leave those lists short.
 */
const HEART_DRUG = 'd7001';
const NEW_DRUG = 'd79';

function addDrugs() {
  const { drugs } = drugFixture;
  // A second run would push the ids d790 to d7924 again, and the list would hold duplicates.
  if (drugs.some((drug) => drug.id.startsWith(NEW_DRUG))) return;
  for (let n = 0; n < ADDED; n++) {
    drugs.push({
      ...drugs[0],
      id: `${NEW_DRUG}${n}`,
      title: `降压样药${n}号`,
      category: 'c0301',
      indications: ['高血压'],
    });
  }
}

function addInflammations() {
  const { diseases } = diseaseFixture;
  // The same guard as for the drugs, here on ids from b690 to b6924. The added titles contain "炎",
  // the keyword the disease search is opened with.
  if (diseases.some((disease) => disease.id.startsWith('b69'))) return;
  for (let n = 0; n < ADDED; n++) diseases.push({ ...diseases[0], id: `b69${n}`, title: `样例炎症${n}` });
}

function addQuestions() {
  const questions = wenyao.questions[HEART_DRUG];
  // Counting from the present length makes a repeat harmless: 4 questions grow to 50, and with 50
  // the loop does not run.
  for (let n = questions.length; n < 2 * ADDED; n++) questions.push([`问题${n}`, `回答${n}`]);
}

/**
 * Replaces the drug's whole feedback list with 75 entries, so a repeated call gives the same list
 * and needs no guard.
 */
function addFeedbacks() {
  const feedbacks = Array.from({ length: 3 * ADDED }, (_, n) => ({
    id: `${HEART_DRUG}-e${n + 1}`,
    effect: 5,
    sideEffectsLeve: 1,
    content: `第${n + 1}条反馈`,
    imageList: [],
    gmtcreate: '2026-12-20 09:30:00',
    actor: {},
  }));
  standIn.state.app.wenYao.evaluates.set(HEART_DRUG, feedbacks);
}

type Shown = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of a node and its descendants in reading order, so a row with nested texts "A"
 * and "B" becomes "AB" and can be compared as one string.
 */
const textOf = (node: Shown): string =>
  node.children.map((child: Shown | string) => (typeof child === 'string' ? child : textOf(child))).join('');

/** One kind of the search: its "查看更多" loads the next page, and its rows are told apart by their texts. */
const searchCase = (name: string, scope: WENYAOSEARCH_TYPE, keyword: string, kind: string, row: string) => ({
  name,
  render: () => <WenYaoSearchPage componentId="search-1" type={scope} itemData={keyword} />,
  list: 'search.scroll',
  reachEnd: () => fireEvent.press(screen.getByTestId(`${kind}.more`)),
  // Looks only inside this kind's section, since another section may use the same row testID.
  rowsShown: () => within(screen.getByTestId(kind)).queryAllByTestId(row).map(textOf),
});

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '药品列表',
    render: () => <DrugListPage componentId="drugs-1" itemData={{ id: 'c03', title: '降压药' }} />,
    path: 'medicine/query',
    seed: addDrugs,
    list: 'drugList.list',
  },
  {
    name: '疗效反馈',
    render: () => <FanKuiPage componentId="feedbacks-1" itemData={{ id: HEART_DRUG }} />,
    path: 'medicine/evaluate/page',
    seed: addFeedbacks,
    list: 'fanKui.list',
  },
  {
    name: '药品问答',
    render: () => <DrugDetailPage componentId="drug-1" itemData={{ id: HEART_DRUG }} />,
    path: 'medicine/question/page',
    seed: addQuestions,
    list: 'drug.questions',
  },
  {
    ...searchCase('搜索：相关药品', WENYAOSEARCH_TYPE.DRUG, '片', 'search.drugs', 'plate.drug'),
    path: 'medicine/search',
  },
  {
    ...searchCase('搜索：相关疾病', WENYAOSEARCH_TYPE.BINGZHENG, '炎', 'search.diseases', 'search.disease'),
    path: 'disease/search',
    seed: addInflammations,
  },
];
