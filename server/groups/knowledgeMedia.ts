import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentTypeOf } from '../mimeTypes';
import type { StoredObject } from '../model';
import { KNOWLEDGE_MEDIA_PREFIX } from './knowledgeSeed';

const MEDIA_DIR = join(__dirname, '..', 'fixtures', 'media');

/** The pictures and the short clip that seeded templates show, stored as uploaded objects. */
export function seedKnowledgeMedia(store: (key: string, object: StoredObject) => void): void {
  for (const name of readdirSync(MEDIA_DIR)) {
    store(`${KNOWLEDGE_MEDIA_PREFIX}${name}`, {
      contentType: contentTypeOf(name),
      data: readFileSync(join(MEDIA_DIR, name)),
    });
  }
}
