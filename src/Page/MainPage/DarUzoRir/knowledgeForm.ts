import type { RegionChoice } from '@/Components/PickerModal';
import { specialFormat } from '@/utils';
import type { KnowledgeTemplate } from '@/knowledgeRecords';

export const TITLE_MAX = 30;
export const CONTENT_MAX = 2000;

export type KnowledgeForm = {
  title: string;
  prodId: string;
  prodName: string;
  region: RegionChoice | null;
  type: string;
  content: string;
  images: string[];
  videos: string[];
};

export function formOf(detail?: KnowledgeTemplate): KnowledgeForm {
  if (!detail)
    return { title: '', prodId: '', prodName: '', region: null, type: '图文', content: '', images: [], videos: [] };
  const { province, city, district } = detail;
  return {
    title: detail.title ?? '',
    prodId: detail.productBrief?.id ?? '',
    prodName: detail.productBrief?.title ?? '',
    region: { province: { title: province ?? '' }, city: { title: city ?? '' }, district: { title: district ?? '' } },
    type: detail.type ?? '图文',
    content: detail.content ?? '',
    images: Array.isArray(detail.images) ? detail.images : [],
    videos: Array.isArray(detail.videos) ? detail.videos : [],
  };
}

/** The accepted name, or null when the text holds a character a name may not have. */
export function acceptedTitle(text: string): string | null {
  return specialFormat(text) ? text.slice(0, TITLE_MAX) : null;
}

export function isComplete(form: KnowledgeForm): boolean {
  const media = form.type === '图文' ? form.images : form.videos;
  return Boolean(form.title && form.prodId && form.region?.province?.title && form.content && media.length);
}

/** "province/city/district" of the parts that have a title. */
export function regionLabel(region: RegionChoice | null): string {
  if (!region?.province?.title) return '';
  return [region.province.title, region.city?.title, region.district?.title].filter(Boolean).join('/');
}

/** The one JSON save, for a new template (`id` null) and an edited one alike; both media lists go along. */
export function saveBody(form: KnowledgeForm, id: string | null) {
  const region = form.region ?? {};
  return {
    province: region.province?.title,
    ...(region.city?.title ? { city: region.city.title } : {}),
    ...(region.district?.title ? { district: region.district.title } : {}),
    content: form.content,
    images: form.images,
    videos: form.videos,
    title: form.title,
    type: form.type === '图文' ? '图文' : '视频',
    prodId: form.prodId,
    id,
  };
}
