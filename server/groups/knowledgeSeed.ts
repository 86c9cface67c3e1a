import knowledge from '../fixtures/knowledge.json';
import products from '../fixtures/products.json';

export const KNOWLEDGE_MEDIA_PREFIX = 'kestr/knowledge/';

/** What a template and its shares carry alike; media are object names of the knowledge folder, or full URLs. */
interface KnowledgeBody {
  title: string;
  type: string;
  prodId: string;
  province: string;
  city: string;
  district: string;
  content: string;
  images: string[];
  videos: string[];
}

export interface StoredTemplate extends KnowledgeBody {
  id: string;
  /** "1" on an enterprise template; "" on a personal one. */
  ownerType: string;
  /** The company of an enterprise template, or the account of a personal one. */
  company?: string;
  owner?: string;
  gmtCreate: string;
  gmtModified: string;
  /** When it was last shared; "最近" lists by this or the last change. */
  lastUsed?: string;
}

/** One shared knowledge link: the template's content at the time it was shared, with its reading and money. */
export interface StoredShare extends KnowledgeBody {
  id: string;
  ownerId: string;
  templateId: string;
  viewCount: number;
  startTime: string;
  endTime: string;
  createType: string;
  status: string;
  amount: number | null;
}

const HUAKANG = '南京华康医药有限公司';
const DAY_MS = 24 * 60 * 60 * 1000;

export const stamp = (date: Date) => {
  const local = new Date(date.getTime() + 8 * 60 * 60 * 1000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
};

// Enough enterprise templates that the company tab pages past its first 30.
function companyTemplates(): StoredTemplate[] {
  const huakang = products.filter((product) => product.companies.includes(HUAKANG));
  const rows: StoredTemplate[] = [];
  knowledge.topics.forEach((topic, t) =>
    huakang.forEach((product, p) => {
      const n = t * huakang.length + p;
      const [province, city, district] = knowledge.regions[n % knowledge.regions.length];
      const day = String(1 + (n % 28)).padStart(2, '0');
      rows.push({
        id: `k${1100 + n}`,
        title: `${product.title}${topic}`,
        type: '图文',
        ownerType: '1',
        company: HUAKANG,
        prodId: product.id,
        province,
        city,
        district,
        content: `<p>${product.title}（${product.size}）${topic}，供学术代表向医生与药师介绍时参考。</p>`,
        images: ['slide-statin.jpg', 'slide-hypertension.jpg', 'slide-diabetes.jpg'].slice(0, 1 + (n % 3)),
        videos: [],
        gmtCreate: `2026-${String(1 + (n % 11)).padStart(2, '0')}-${day} 09:00:00`,
        gmtModified: `2026-${String(1 + (n % 11)).padStart(2, '0')}-${day} 09:00:00`,
      });
    }),
  );
  return rows;
}

export function seededTemplates(): StoredTemplate[] {
  return [...(structuredClone(knowledge.templates) as StoredTemplate[]), ...companyTemplates()];
}

type ShareFacts = Omit<StoredShare, keyof KnowledgeBody | 'templateId'>;

/** A share of the template as it stands now. */
export function shareOf(template: StoredTemplate, facts: ShareFacts): StoredShare {
  const { title, type, prodId, province, city, district, content, images, videos } = template;
  const body = { title, type, prodId, province, city, district, content, images: [...images], videos: [...videos] };
  return { ...facts, ...body, templateId: template.id };
}

export const createTypeOf = (template: StoredTemplate) => (template.ownerType ? '企业下发' : '模板分享');

/** About 45 shares of the first representative, oldest first; the newest are still running. */
export function seededShares(templates: readonly StoredTemplate[], now = new Date()): StoredShare[] {
  const visible = templates.filter((template) => template.owner === 'a1001' || template.company === HUAKANG);
  return Array.from({ length: 45 }, (_, i) => {
    const template = visible[i % visible.length];
    const start = new Date(now.getTime() - (i * 3 + 1) * DAY_MS);
    const running = i < 8;
    return shareOf(template, {
      id: `s${5001 + i}`,
      ownerId: 'a1001',
      viewCount: (i * 37) % 400,
      startTime: stamp(start),
      endTime: i % 9 === 4 ? '' : stamp(new Date(start.getTime() + (running ? 40 : 30) * DAY_MS)),
      createType: createTypeOf(template),
      status: running ? '待审核' : knowledge.shareStatuses[i % 3],
      amount: knowledge.shareAmounts[i % knowledge.shareAmounts.length],
    });
  }).reverse();
}
