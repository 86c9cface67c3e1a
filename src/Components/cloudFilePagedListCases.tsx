/*
 * Describes the account's file list as one case for the shared paged-list tests, with its own
 * seeding step.
 */
import { standIn } from '../../jest/standIn';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { CloudUpload } from './CloudUpload';

// 张伟's cloud holds two files; three pages and more need thirty.
const SEEDED_FILES = 30;

function seedFiles() {
  const files = standIn.state.app.accountFiles;
  // Counting starts at what a1001 already holds: with two files it adds 28, numbered 2 to 29, and
  // a second run adds none.
  for (let n = files.filter((file) => file.accountId === 'a1001').length; n < SEEDED_FILES; n++) {
    files.push({
      id: `f-seeded-${n}`,
      accountId: 'a1001',
      name: `学术资料${n}.pdf`,
      size: 1024 + n,
      type: 'pdf',
      url: `/oss/kestr/files/seeded/${n}.pdf`,
      gmtCreate: '2024-05-06 16:05:44',
    });
  }
}

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '附件管理',
    render: () => <CloudUpload componentId="cloud-1" />,
    path: 'accountFile/page',
    seed: seedFiles,
    list: 'cloud.list',
  },
];
