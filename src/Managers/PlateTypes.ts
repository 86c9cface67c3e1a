import type { VideoChapter } from '@/Components/MyVideo';
import type { AcademyAllot } from './DarUzoRirTypes';
import type { RouteTarget } from '@/uitypeToNextPage';
import type { DoctorInfo } from './DoctorTypes';
import type { MedicineListInfo, WenYaoCategory } from './WenYaoTypes';

// What the plate answers carry: the configured sections of the tab pages, articles, courses and favourites.

/** One entry of a plate: a routing payload with a third text and a corner tag. */
export type PlateItem = RouteTarget & { line3?: string; tag?: string };

/** A section question of layout 9. */
export type PlateQuestionItem = {
  plateQuestionId?: string;
  questionTitle?: string;
  medicineTitle?: string;
  medicineIcon?: string;
  subjectCount?: number | string | null;
};

/**
 * One section of a server-configured page, drawn in the layout `uiType` names (1 to 12); its entries are
 * `PlateItem`s, drugs (layout 8) or section questions (layout 9).
 */
export type PlateRecord = {
  id?: string | number;
  uiType?: unknown;
  header?: string;
  remark?: string;
  items?: unknown[];
};

/** The academy tab: its plates, the user's current allotments and how many people earned points. */
export type AcademyPlatePage = {
  plates?: PlateRecord[];
  questionAllots?: AcademyAllot[];
  accountCount?: number;
  historyCount?: number;
};

/** The drug tab, also the value stored under "WenYaoPagePlate". */
export type WenYaoPageData = {
  /** Suggested search keywords. */
  tips?: string[];
  plates?: PlateRecord[];
  /** The drug grid's categories. */
  medicines?: WenYaoCategory[];
};

/** One recommended course or article. */
export type TuiJianEntry = {
  id: string;
  title?: string;
  icon?: string;
  cover?: string;
  origin?: string;
  likeCount?: number;
};

/** An article. */
export type MaterialDetail = {
  title?: string;
  crop?: string;
  origin?: string;
  /** An HTML fragment. */
  content?: string;
  hasCollect?: boolean;
  hasLike?: boolean;
  likeCount?: number;
  briefList?: TuiJianEntry[];
};

/** A course. */
export type ClassDetail = {
  title?: string;
  detail?: string;
  doctor?: { icon?: string; name?: string; post?: string; hospital?: string };
  chapters?: VideoChapter[];
  hasCollect?: boolean;
  hasLike?: boolean;
  likeCount?: number;
  courseList?: TuiJianEntry[];
};

/** One analysed subject of a section question. */
export type JieXiSubject = {
  type?: number;
  title?: string;
  image?: string | null;
  options?: { content?: string; rightAnswer?: boolean }[];
  explain?: string | null;
};

/** A file of a question's analysis; "video" for a video. */
export type QuestionMaterial = { type?: string; url?: string };

/** The analysis of a section question, with the drug it is about. */
export type PlateQuestionDetail = {
  question?: {
    questionIntro?: string;
    /** Only the first is shown. */
    questionMaterials?: QuestionMaterial[];
    subjects?: JieXiSubject[];
  };
  medicine?: MedicineListInfo | null;
};

// The favourites, one kind a page: articles and courses as plate entries, drugs, diseases and doctors.
export type CollectedDrug = MedicineListInfo & RouteTarget;
export type CollectedDisease = RouteTarget & { id?: string; title?: string; anotherTitle?: string; intro?: string };
export type CollectedDoctor = { doctor?: DoctorInfo };
export type CollectedRecord = PlateItem | CollectedDrug | CollectedDisease | CollectedDoctor;
