/*
 * Turns stored templates and shares into the shapes sent to callers. A template's detail builds on
 * its list row and adds content and media, while a share record is built from the share's own
 * copy, not from its template. Stored media names become full addresses under a base worked out
 * from the request, and the stored objects stay unchanged.
 */
import type { HandlerContext } from '../context';
import products from '../fixtures/products.json';
import type { Account } from '../model';
import { KNOWLEDGE_MEDIA_PREFIX, type StoredShare, type StoredTemplate } from './knowledgeSeed';
import { publicUrl } from './routeHelpers';

const MEDIA_PLACEHOLDER = /\{media\}/g;

/** Where the seeded media live, as the caller reaches object storage. */
export const knowledgeMediaBase = (ctx: HandlerContext) => publicUrl(ctx, `/oss/${KNOWLEDGE_MEDIA_PREFIX}`);

const mediaUrl = (media: string, base: string) => (/^https?:\/\//.test(media) ? media : `${base}${media}`);

/**
 * A trailing slash on the base is dropped, so {media}/a.jpg in the content gets one slash rather
 * than two.
 */
export const contentWithMedia = (content: string, base: string) =>
  content.replace(MEDIA_PLACEHOLDER, base.replace(/\/$/, ''));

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
  const base = knowledgeMediaBase(ctx);
  return {
    ...templateRow(template),
    content: contentWithMedia(template.content, base),
    images: template.images.map((media) => mediaUrl(media, base)),
    videos: template.videos.map((media) => mediaUrl(media, base)),
  };
}

export function shareRecord(ctx: HandlerContext, share: StoredShare) {
  // The two ids are pulled out to keep them from the caller. Fields not named here pass through in
  // the rest, so a new field of StoredShare is sent too unless it is added to this list.
  const { ownerId: _owner, templateId: _template, prodId, content, images, videos, amount, ...shown } = share;
  // A null amount leaves the key out, while 0 is sent.
  return {
    ...shown,
    ...(amount === null ? {} : { amount }),
    productBrief: productBrief(prodId),
    content: contentWithMedia(content, knowledgeMediaBase(ctx)),
    images: images.map((media) => mediaUrl(media, knowledgeMediaBase(ctx))),
    videos: videos.map((media) => mediaUrl(media, knowledgeMediaBase(ctx))),
  };
}
