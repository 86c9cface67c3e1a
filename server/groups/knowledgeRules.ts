/*
 * Decides who may keep knowledge templates and whether a submitted body may be saved. The body
 * arrives untyped, so the checks narrow its fields in turn, and the first failure supplies the
 * message shown to the caller.
 */
import { isCertifiedAs } from '../certified';
import type { Account } from '../model';

export const TEMPLATE_TITLE_MAX = 30;
export const TEMPLATE_CONTENT_MAX = 2000;
const TITLE_CHARACTERS = /^[\u4e00-\u9fa5A-Za-z0-9_-]+$/;
const TYPES = ['图文', '视频'];

/** Knowledge templates belong to certified representatives. */
export const keepsKnowledge = (account: Account) => isCertifiedAs(account, 'sales');

/**
 * Every entry must be a full http or https address, so a bare object name such as
 * slide-statin.jpg, which seeded templates hold, is refused here. An empty list passes.
 */
const isUrlList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((url) => typeof url === 'string' && /^https?:\/\//.test(url));

/** Why a template body cannot be saved, or null when it can. */
export function templateProblem(body: Record<string, unknown>): string | null {
  const { title, content, type, prodId, province, images, videos } = body;
  if (typeof title !== 'string' || !title) return '请输入知识库名称';
  if (!TITLE_CHARACTERS.test(title)) return '不能包含特殊字符';
  if (title.length > TEMPLATE_TITLE_MAX) return `知识库名称不能超过${TEMPLATE_TITLE_MAX}个字`;
  if (typeof content !== 'string' || !content) return '请输入内容描述';
  if (content.length > TEMPLATE_CONTENT_MAX) return `内容描述不能超过${TEMPLATE_CONTENT_MAX}个字`;
  if (typeof type !== 'string' || !TYPES.includes(type)) return '请选择类型';
  if (typeof prodId !== 'string' || !prodId) return '请选择产品';
  if (typeof province !== 'string' || !province) return '请选择地区';
  if (!isUrlList(images ?? []) || !isUrlList(videos ?? [])) return '图片或视频地址有误';
  // The cast relies on the list check above; a null or missing list counts as empty.
  if (type === '图文' && !(images as string[] | undefined)?.length) return '请上传图片';
  if (type === '视频' && !(videos as string[] | undefined)?.length) return '请上传视频';
  return null;
}
