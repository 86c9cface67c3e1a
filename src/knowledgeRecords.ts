import type { ProductBrief, SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';

/** Which record the knowledge detail shows: a template, or a shared instance of one. */
export const KNOW_DETAIL_TYPE = { MOBAN: 0, XIANGQING: 1, 0: 'MOBAN', 1: 'XIANGQING' } as const;

/** A template with an owner type is the company's; only a personal one may be edited. */
export const isEnterprise = (template: { ownerType?: unknown }) =>
  Boolean(template.ownerType) && template.ownerType !== '0';

/** "province/city/district" with the parts that are set; nothing without a province. */
export function regionText({
  province,
  city,
  district,
}: Pick<SharedKnowledge, 'province' | 'city' | 'district'>): string {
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
