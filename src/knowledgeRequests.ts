import { ApiTable } from '@/ApiTable';
import { getRequest, postFormRequest, postJsonRequest } from '@/Managers/requestActions';
import type { KnowledgeTemplate, SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';

// The knowledge detail, its share and the template form call endpoints that no manager's creator carries.

export const knowledgeTemplateDetail = (id: string) =>
  getRequest<KnowledgeTemplate>(ApiTable.UserDarUzoRir.knowledgeTemplateDetail, { id });

export const knowledgeShareDetail = (knowledgeId: string) =>
  getRequest<SharedKnowledge>(ApiTable.UserDarUzoRir.knowledgeDetail, { knowledgeId });

/** Shares the template anew: the answer is the id of the shared instance. */
export const shareKnowledgeTemplate = (knowledgeTemplateId: string) =>
  postFormRequest<string>(ApiTable.UserDarUzoRir.knowledgeShare, { knowledgeTemplateId });

/** Creates a template (`id` null) or saves an edited one; the answer carries nothing to read. */
export const saveKnowledgeTemplate = (body: Record<string, unknown>) =>
  postJsonRequest<null>(ApiTable.UserDarUzoRir.knowledgeTemplateCreate, body);
