/** Which record the knowledge detail shows: a template, or a shared instance of one. */
export const KNOW_DETAIL_TYPE = { MOBAN: 0, XIANGQING: 1, 0: 'MOBAN', 1: 'XIANGQING' } as const;

export type ProductBrief = { id?: string; title?: string; size?: string; company?: string };

type Region = { province?: string; city?: string; district?: string };

export type KnowledgeTemplate = Region & {
  id: string;
  title?: string;
  type?: string;
  ownerType?: string | number | null;
  productBrief?: ProductBrief;
  corp?: string;
  content?: string;
  images?: string[];
  videos?: string[];
};

export type SharedKnowledge = Region & {
  id: string;
  title?: string;
  type?: string;
  viewCount?: number;
  startTime?: string;
  endTime?: string;
  productBrief?: ProductBrief;
  createType?: string;
  status?: string;
  amount?: number;
  content?: string;
  images?: string[];
  videos?: string[];
};

/** A template with an owner type is the company's; only a personal one may be edited. */
export const isEnterprise = (template: { ownerType?: unknown }) =>
  Boolean(template.ownerType) && template.ownerType !== '0';

/** "province/city/district" with the parts that are set; nothing without a province. */
export function regionText({ province, city, district }: Region): string {
  if (!province) return '';
  return [province, city, district].filter(Boolean).join('/');
}

/** The product's name with its size in brackets when set. */
export function productText(product?: ProductBrief): string {
  if (!product?.title) return '';
  return product.size ? `${product.title}(${product.size})` : product.title;
}

/** The product and period the filter sheet answers; each null when not set. */
export type KnowledgeFilter = { prodId: string | null; startTime: string | null; endTime: string | null };

export const NO_FILTER: KnowledgeFilter = { prodId: null, startTime: null, endTime: null };

export const KNOWLEDGE_PAGE_SIZE = 30;
