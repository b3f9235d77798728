// The classroom home: search strip and mini-app entries on blue, then categories beside courses.
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { ClassHomeMixin } from './class_home_mixin.ts';
import { ClassType, type ClassTeacherCourse } from './model/class_category_id_response.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Listed in display order. The `type` values run 3, 10, 5, 2 because they are mini-app page
 * indexes, not positions in this row, so reordering entries must not renumber them. Search is left
 * out because the strip above the row opens it directly. Labels double as React keys and must stay
 * distinct.
 */
export const CLASS_ENTRIES: readonly { label: string; picture: string; type: ClassType }[] = [
  { label: '课堂', picture: 'assets/images/find/class_home.png', type: ClassType.ALL },
  { label: '经营手册', picture: 'assets/images/find/class_study.png', type: ClassType.STUDY },
  { label: '测评', picture: 'assets/images/find/class_task.png', type: ClassType.TASK },
  { label: '我的', picture: 'assets/images/find/class_my.png', type: ClassType.HOME },
];

const COURSE_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
const PLAY_PICTURE = 'assets/images/find/class_play.png';

/**
 * Built once for the module; a call takes size, colour and an optional weight, and its result is
 * spread into inline styles.
 */
const font = textStyleOf();

/**
 * Fills its parent in two ways: `flex: 1` works inside a flex column such as the course pane,
 * `height: 100%` where the parent is a plain block of known height. The headline list uses it too,
 * so `testId` tells the empty views apart.
 */
export function NoData({ testId }: { testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', ...font(14, AppColors.textWeak) }}>
      暂无数据
    </div>
  );
}

/** The learners' badge text; none for a negative count. */
export function studyBadge(studyNum: number): string | null {
  // Zero counts as a real number of learners: 0 gives "0人·已学习", while -1 gives null and the card
  // draws no badge.
  return studyNum < 0 ? null : `${studyNum}人·已学习`;
}

/**
 * Knows nothing of the mixin: the page passes `onTap` with the course id already bound, so the
 * card only draws and forwards the tap.
 */
function CourseCard({ course, onTap }: { course: ClassTeacherCourse; onTap: () => void }): ReactNode {
  const badge = studyBadge(course.studyNum);
  // The 243 / 110 ratio reserves the picture's height from its width, so a card 243 wide keeps 110
  // for the cover before it has loaded and the rows below do not jump. That box is also the
  // positioned parent: the play picture is centred on it and the badge sits in its lower right
  // corner, clipped by the rounded edge.
  return (
    <Pressable data-testid="class-course" onClick={onTap} style={{ marginBottom: dp(12), cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '243 / 110', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(course.cover))}
          placeHolderAssetPath={COURSE_PLACEHOLDER}
          fit="cover"
          style={{ width: '100%', height: '100%', display: 'block' }}
          width="100%"
          height="100%"
        />
        <img src={assetUrl(PLAY_PICTURE)} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(32), height: dp(32), transform: 'translate(-50%, -50%)' }} />
        {badge !== null && (
          <span data-testid="class-course-badge" style={{ position: 'absolute', right: 0, bottom: 0, padding: `${dp(2)} ${dp(6)}`, borderTopLeftRadius: dp(6), background: AppColors.findCourseBadge, ...font(10, AppColors.onColor) }}>
            {badge}
          </span>
        )}
      </div>
      <div style={{ ...font(14, AppColors.textTitle, 500), marginTop: dp(6), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{course.title}</div>
      <div style={{ ...font(12, AppColors.textWeak), marginTop: dp(2) }}>{course.teacherName}</div>
    </Pressable>
  );
}

/**
 * Holds no state of its own: it reads the lists and the selection from the mixin and hands every
 * tap back to it. The mixin changes its flags or lists, then calls `setState`.
 */
export default function ClassHomePage(): ReactNode {
  const page = usePageState(() => new ClassHomeMixin());
  // The list is empty before the first reply too, so the no-data text also stands in while the
  // categories load, not only after an empty or failed reply. This return must stay below
  // `usePageState`, since hooks have to run in the same order on each render.
  if (page.categoryList.length === 0) return <NoData testId="class-home-empty" />;
  // Not null from here on, because the list has at least one category and the getter falls back to
  // the first. Rows are matched to it by object identity, so exactly that row is expanded. Its
  // title is not pressable, which keeps a tap on the open category from resetting its
  // sub-category.
  const selected = page.selectedCategory;
  // When no group has courses, only the right pane turns to the empty view and the categories stay
  // usable. After a tap the previous groups remain visible until the new reply arrives or fails,
  // as the mixin does not clear them first.
  const groups = page.shownGroups;
  // The entries card has a top margin of -24 and so overlaps the blue band; the band's bottom
  // padding of 34 leaves 10 of blue between the search strip and the card. Below them `minHeight:
  // 0` lets the row shrink under its content's height, without which the categories and the
  // courses could not scroll separately.
  return (
    <div data-testid="class-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: AppColors.findBand, padding: `${dp(8)} ${dp(14)} ${dp(34)}` }}>
        <Pressable data-testid="class-home-search" onClick={() => page.doJumpToMiniApp(ClassType.SEARCH)} style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.findGlass, cursor: 'pointer', ...font(14, AppColors.onColor) }}>
          <SearchOutline fontSize={dp(16)} />
          搜索课程名称
        </Pressable>
      </div>
      <div style={{ display: 'flex', margin: `${dp(-24)} ${dp(12)} ${dp(10)}`, padding: `${dp(14)} 0`, borderRadius: dp(8), background: AppColors.surface }}>
        {CLASS_ENTRIES.map((entry) => (
          <Pressable key={entry.label} data-testid="class-home-entry" onClick={() => page.doJumpToMiniApp(entry.type)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), cursor: 'pointer', ...font(13, AppColors.textTitle) }}>
            <img src={assetUrl(entry.picture)} alt="" style={{ width: dp(36), height: dp(36) }} />
            {entry.label}
          </Pressable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div data-testid="class-home-categories" style={{ width: dp(96), overflowY: 'auto', background: AppColors.surface }}>
          {page.categoryList.map((category, index) =>
            category === selected ? (
              <div key={index} data-testid="class-category-selected" style={{ background: AppColors.pageGrey }}>
                <div style={{ padding: `${dp(12)} ${dp(10)}`, ...font(14, AppColors.textTitle, 600) }}>{category.name}</div>
                {category.childCategories.map((child, childIndex) => (
                  <Pressable
                    key={childIndex}
                    data-testid="class-sub-category"
                    data-selected={child.isSelect}
                    onClick={() => page.selectChild(child)}
                    style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(9)} ${dp(10)}`, cursor: child.isSelect ? 'default' : 'pointer', ...font(13, child.isSelect ? AppColors.brand : AppColors.textSecondary, child.isSelect ? 500 : 400) }}
                  >
                    {child.isSelect && <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.brand }} />}
                    {child.name}
                  </Pressable>
                ))}
              </div>
            ) : (
              <Pressable key={index} data-testid="class-category" onClick={() => page.selectCategory(category)} style={{ padding: `${dp(12)} ${dp(10)}`, cursor: 'pointer', ...font(14, AppColors.textSecondary) }}>
                {category.name}
              </Pressable>
            ),
          )}
        </div>
        <div data-testid="class-home-courses" {...scrollRegion('课程')} style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `${dp(10)} ${dp(12)}`, display: 'flex', flexDirection: 'column' }}>
          {groups.length === 0 ? (
            <NoData testId="class-courses-empty" />
          ) : (
            groups.map((group, index) => (
              <div key={index}>
                <div style={{ ...font(14, AppColors.textTitle, 600), margin: `${dp(4)} 0 ${dp(10)}` }}>{group.name}</div>
                {group.teacherCourseList.map((course, courseIndex) => (
                  <CourseCard key={courseIndex} course={course} onTap={() => page.openCourse(course.id)} />
                ))}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
