import { HttpClient, type HttpResponse } from '@/HttpClient';
import type { ResponseEnvelope as Envelope } from '@/ResponseEnvelope';

// The detail, the filter and the template form talk to the client directly rather than through the store.
const client = new HttpClient();

const envelopeOf = (response: HttpResponse | undefined): Envelope => {
  const envelope = response?.data;
  return envelope && typeof envelope === 'object' ? (envelope as Envelope) : {};
};

export const knowledgeHttp = {
  get: (url: string, params?: Record<string, unknown>) => client.get(url, params).then(envelopeOf),
  postForm: (url: string, params: Record<string, unknown>) => client.post(url, params).then(envelopeOf),
  postJson: (url: string, body: unknown) => client.post(url, undefined, true, JSON.stringify(body)).then(envelopeOf),
};
