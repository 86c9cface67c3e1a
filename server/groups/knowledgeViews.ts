import type { HandlerContext } from '../context';
import products from '../fixtures/products.json';
import type { Account } from '../model';
import { KNOWLEDGE_MEDIA_PREFIX, type StoredShare, type StoredTemplate } from './knowledgeSeed';
import { publicUrl } from './routeHelpers';

const MEDIA_PLACEHOLDER = /\{media\}/g;

function mediaUrl(ctx: HandlerContext, media: string): string {
  return /^https?:\/\//.test(media) ? media : publicUrl(ctx, `/oss/${KNOWLEDGE_MEDIA_PREFIX}${media}`);
}

function contentWithMedia(ctx: HandlerContext, content: string): string {
  return content.replace(MEDIA_PLACEHOLDER, publicUrl(ctx, `/oss/${KNOWLEDGE_MEDIA_PREFIX}`).replace(/\/$/, ''));
}

export function productBrief(prodId: string) {
  const product = products.find((entry) => entry.id === prodId);
  return product
    ? { id: product.id, title: product.title, size: product.size, company: product.pharmaName }
    : undefined;
}

/** Own personal templates and the templates of the caller's company. */
export function visibleTemplates(templates: readonly StoredTemplate[], me: Account): StoredTemplate[] {
  return templates.filter((template) =>
    template.ownerType ? template.company === me.identity.company : template.owner === me.id,
  );
}

export function templateRow(template: StoredTemplate) {
  const { id, title, type, ownerType, province, city, district, company } = template;
  return {
    id,
    title,
    type,
    ownerType,
    province,
    city,
    district,
    corp: company ?? '',
    productBrief: productBrief(template.prodId),
  };
}

export function templateDetail(ctx: HandlerContext, template: StoredTemplate) {
  return {
    ...templateRow(template),
    content: contentWithMedia(ctx, template.content),
    images: template.images.map((media) => mediaUrl(ctx, media)),
    videos: template.videos.map((media) => mediaUrl(ctx, media)),
  };
}

export function shareRecord(ctx: HandlerContext, share: StoredShare) {
  const { ownerId: _owner, templateId: _template, prodId, content, images, videos, amount, ...shown } = share;
  return {
    ...shown,
    ...(amount === null ? {} : { amount }),
    productBrief: productBrief(prodId),
    content: contentWithMedia(ctx, content),
    images: images.map((media) => mediaUrl(ctx, media)),
    videos: videos.map((media) => mediaUrl(ctx, media)),
  };
}
