// What the clerk and knowledge answers carry: bound representatives, knowledge templates and their shares.
import type { Page } from './Page';

/** A representative bound to the signed-in clerk. */
export type BoundSalesRep = { id: string; name: string; mobile?: string };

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

/** One shared instance of a template, with its reading and money. */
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

/** The share records page their own way, under `paging`, with the money of every page. */
export type KnowledgeShareRecords = { paging?: Page<SharedKnowledge>; totalAmount?: number; totalCount?: number };
