/*
 * Joins the like button and the recommended list for two kinds of page. Whichever of course or
 * article is passed selects the fixed texts, the content type and the field holding the entries;
 * from there both kinds take the same path. The numbers come from the detail record, while the
 * animation flag and the press come from the page's like hook.
 */
import type { ClassDetail, MaterialDetail, TuiJianEntry } from '@/Managers/PlateTypes';
import { LikeBlock } from './LikeBlock';
import { RecommendedList } from './RecommendedList';
import { TuiJianType } from './TuiJianItem';
import type { DetailLike } from './useDetailLike';

type Props = {
  like: DetailLike;
  componentId: string;
  onOpen: (entry: TuiJianEntry) => void;
} & ({ course: ClassDetail } | { article: MaterialDetail });

const COURSE = {
  invitation: '“小主，觉得我实用就赞赞我吧😊”',
  heading: '推荐视频',
  type: TuiJianType.Video,
} as const;
const ARTICLE = {
  invitation: '“赞我才能激励我写出更好文章😊”',
  heading: '推荐阅读',
  type: TuiJianType.Material,
} as const;

/** The close of a course or an article: "很实用" with its likes, then the recommended courses or articles. */
export function LikeAndRecommended(props: Props) {
  const { like, componentId, onOpen } = props;
  // Courses keep their entries in courseList and articles in briefList; both are renamed to
  // entries here.
  const { detail, entries, invitation, heading, type } =
    'course' in props
      ? { ...COURSE, detail: props.course, entries: props.course.courseList }
      : { ...ARTICLE, detail: props.article, entries: props.article.briefList };
  const { hasLike, likeCount } = detail;
  const { showGif } = like;
  // Hands over the flag now shown, because the hook keeps no copy and uses it to ignore a press on
  // an item already liked.
  const onLike = () => like.press(hasLike);
  return (
    <>
      <LikeBlock invitation={invitation} hasLike={hasLike} likeCount={likeCount} showGif={showGif} onPress={onLike} />
      <RecommendedList heading={heading} entries={entries} type={type} componentId={componentId} onOpen={onOpen} />
    </>
  );
}
