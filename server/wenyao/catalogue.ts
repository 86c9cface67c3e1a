/*
 * Turns the drug, disease and category fixtures into the records the drug endpoints answer with.
 * Lookups by id give undefined for an unknown id, and the list, detail and tree builders take what
 * those lookups find. Picture links carry a literal `{host}` that the caller has to fill in.
 * Nothing here is copied on load or changed afterwards, so callers share the fixture objects and
 * must not edit them.
 */
import diseaseFixture from '../fixtures/wenyaoDiseases.json';
import drugFixture from '../fixtures/wenyaoDrugs.json';
import wenyao from '../fixtures/wenyao.json';

/**
 * `advisePrice` is declared optional by hand; for a drug without one the forms hold undefined,
 * which JSON leaves out.
 */
export type DrugSeed = (typeof drugFixture.drugs)[number] & { advisePrice?: number };
type DiseaseSeed = (typeof diseaseFixture.diseases)[number];

const PICTURES_PER_DRUG = 3;

export const DRUGS: readonly DrugSeed[] = drugFixture.drugs;
export const DISEASES: readonly DiseaseSeed[] = diseaseFixture.diseases;

/**
 * Takes unknown so that raw query and body values can be passed straight in. The comparison is
 * strict, so a value of another type finds nothing.
 */
export const drugById = (id: unknown) => DRUGS.find((drug) => drug.id === id);
export const diseaseById = (id: unknown) => DISEASES.find((disease) => disease.id === id);

/**
 * File numbers start at 1: a drug whose `cls` is "sugar" gets drug_sugar_1.png to
 * drug_sugar_3.png, and the first one also serves as its icon.
 */
const pictures = (drug: DrugSeed) =>
  Array.from({ length: PICTURES_PER_DRUG }, (_, n) => `{host}/img/wenyao/drug_${drug.cls}_${n + 1}.png`);

/** The record of lists: rows of the search, of a category and of a layout-8 section. */
export function drugListForm(drug: DrugSeed, evaluateNum: number) {
  return {
    id: drug.id,
    icon: pictures(drug)[0],
    title: drug.title,
    indicationList: drug.indications,
    manualLabelList: drug.labels,
    size: drug.size,
    advisePrice: drug.advisePrice,
    intro: drug.intro,
    evaluateNum,
  };
}

/**
 * Caution and storage come from the shared defaults and read the same for every drug; the other
 * sections are the drug's own. Pairs keep the order of the printed sections until the last step
 * names them.
 */
function packageInsert(drug: DrugSeed) {
  const { defaults } = drugFixture;
  return [
    ['【药品名称】', drug.title],
    ['【成份】', `本品主要成份为${drug.ingredient}。`],
    ['【适应症】', `用于${drug.indications.join('、')}。`],
    ['【规格】', drug.size],
    ['【用法用量】', drug.dosage],
    ['【不良反应】', drug.adverse],
    ['【禁忌】', drug.taboo],
    ['【注意事项】', defaults.caution],
    ['【贮藏】', defaults.storage],
  ].map(([name, content]) => ({ name, content }));
}

/** The record of the detail screen. */
export function drugDetailForm(drug: DrugSeed) {
  return {
    id: drug.id,
    title: drug.title,
    icon: pictures(drug)[0],
    imageList: pictures(drug),
    advisePrice: drug.advisePrice,
    indications: drug.indications,
    intro: drug.intro,
    companyName: drug.companyName,
    companyIcon: '',
    instructionsList: packageInsert(drug),
    manualLabel: drug.labels,
    categoryDetailList: [],
    types: [],
  };
}

const CATEGORIES = wenyao.drugCategories;

/** The category and every sub-category under it, so that a category's own id covers its children. */
export function categoryIds(id: unknown): string[] {
  // Only top-level categories are searched, so a sub-category's id falls through to the last line
  // and stands for itself alone.
  const top = CATEGORIES.find((category) => category.id === id);
  if (top) return [top.id, ...top.children.map((child) => child.id)];
  // An unknown string is passed on too and simply matches no drug; a missing category gives an
  // empty list.
  return typeof id === 'string' ? [id] : [];
}

/**
 * Finds top-level categories only; a sub-category's id gives undefined.
 */
export const drugCategory = (id: string) => CATEGORIES.find((category) => category.id === id);
export const drugCategories = () => CATEGORIES;

const diseaseRow = (disease: DiseaseSeed) => ({ id: disease.id, title: disease.title, intro: disease.intro });

export function drugTree() {
  return wenyao.drugTree.map((top) => ({ title: top.title, children: top.children.map((id) => drugCategory(id)) }));
}

/**
 * A disease id without a record keeps its place in the tree with an empty title.
 */
export function diseaseTree() {
  return wenyao.diseaseTree.map((top) => ({
    title: top.title,
    children: top.children.map((group) => ({
      title: group.title,
      diseases: group.diseases.map((id) => ({ id, title: diseaseById(id)?.title ?? '' })),
    })),
  }));
}

export function searchDiseases(keyword: string) {
  return DISEASES.filter((d) => d.title.includes(keyword) || d.anotherTitle.includes(keyword)).map(diseaseRow);
}

/**
 * An empty keyword is contained in every title, so it returns the whole catalogue; the disease
 * search behaves the same way.
 */
export function searchDrugs(keyword: string): DrugSeed[] {
  return DRUGS.filter((d) => d.title.includes(keyword) || d.indications.some((text) => text.includes(keyword)));
}

const BRIEF_FIELDS = [
  'intro',
  'diseasedparts',
  'susceptible',
  'symptoms',
  'complication',
  'department',
  'checks',
  'treatmentCycles',
  'cureRate',
  'therapies',
  'priceRange',
  'treatmentTime',
  'infectivity',
  'medicines',
] as const;

/** A list the fixture leaves out stays out of the answer, as the server sends a disease it has no text for. */
export function diseaseInfo(disease: DiseaseSeed) {
  const brief: Record<string, unknown> = { id: disease.id, title: disease.title, anotherTitle: disease.anotherTitle };
  for (const field of BRIEF_FIELDS) brief[field] = disease[field];
  Object.assign(brief, { categories: [], optimalTime: '', prepared: '', yibao: true });
  const seed = disease as Record<string, unknown>;
  const info: Record<string, unknown> = { diseaseId: disease.id };
  // Maps the name in the answer to the field in the fixture. They differ for `complication`:
  // `info` takes it from `complication_list`, while `brief` carries the separate field
  // `complication`.
  const lists = {
    symptom: 'symptom',
    pathogenesis: 'pathogenesis',
    complication: 'complication_list',
    precaution: 'precaution',
    distinguish: 'distinguish',
  };
  // The test is for presence, not content, so an empty list in the fixture is still sent.
  for (const [name, field] of Object.entries(lists)) if (field in seed) info[name] = seed[field];
  return { brief, info };
}
