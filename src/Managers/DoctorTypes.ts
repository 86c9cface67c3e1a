// What the doctor answers carry: the doctors, their pages and their patients' comments.

export type DoctorInfo = {
  id: string | number;
  icon?: string;
  name?: string;
  level?: string;
  post?: string;
  department?: string;
  hospital?: string;
  hospitalLevel?: string;
  star?: number;
  /** Patients served. */
  totalCount?: number;
  /** Followers. */
  collectCount?: number;
  /** Illnesses the doctor is good at. */
  goods?: string[];
  intro?: string;
  /** The signed-in user follows this doctor. */
  hasCollect?: boolean;
  canRegistration?: boolean;
  canOnlineInquiryAsk?: boolean;
  /** 0, empty or none is free of charge. */
  onlineInquiryPrice?: number | string;
  canVideoAsk?: boolean;
  videoAskPrice?: number | string;
};

/** One patient's rating of a doctor; in a consultation record a set `gmtCreate` marks it rated. */
export type DoctorComment = { star?: number; content?: string; gmtCreate?: string };

/** A doctor's page. */
export type DoctorPageDetail = {
  detail?: DoctorInfo;
  /** Minutes of consultation this month. */
  monthWorkLength?: number;
  /** Response time in minutes. */
  requestLength?: number;
  totalCount?: number;
  /** 0 hides the comment block. */
  commentCount?: number;
  comments?: DoctorComment[];
};
