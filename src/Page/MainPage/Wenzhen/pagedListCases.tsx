import { standIn } from '../../../../jest/standIn';
import { consultationOf } from '../../../../server/consultation/consultationState';
import { AppProcess } from '@/AppProcess';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { DoctorEvaluationsPage } from './Doctor/DoctorEvaluationsPage';
import { DoctorListPage } from './Doctor/DoctorListPage';

// Both lists take thirty to a page; the seed has twelve doctors and 31 comments for 王建国.
const MORE_THAN_TWO_PAGES = 75;
const WANG = 'd3001';
const consultation = () => consultationOf(standIn.state.app);

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '问医生',
    render: () => <DoctorListPage componentId="doctors-1" />,
    path: 'doctor/page',
    pageNoOf: (request) => Number(request.json.pageNo),
    seed: () => {
      // Shown before: its first load waits for no opening animation, which the table's clock would hold back.
      AppProcess.elementTagArray.push('DoctorListPage');
      const { doctors } = consultation();
      const model = doctors[0];
      for (let n = 0; n < MORE_THAN_TWO_PAGES; n++) doctors.push({ ...model, id: `d39${n}`, name: `医生${n}` });
    },
    list: 'doctorList.list',
  },
  {
    name: '患者评价',
    render: () => <DoctorEvaluationsPage componentId="comments-1" detail={{ id: WANG, name: '王建国' }} />,
    path: 'doctor/comment/page',
    seed: () => {
      const comments = Array.from({ length: MORE_THAN_TWO_PAGES }, (_, n) => ({
        star: 5,
        content: `第${n + 1}条评价`,
        gmtCreate: '2026-12-01 10:00:00',
      }));
      consultation().comments.set(WANG, comments);
    },
    list: 'doctorEvaluations.list',
  },
];
