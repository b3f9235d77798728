// "产品教程": the goods' tutorials; a row opens its link through the app's router (web addresses in
// the in-app browser, app router strings as pages).
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { GoodDetailCourseMixin, type CourseEntry } from './good_detail_course_mixin.ts';

/**
 * Lists a goods' tutorials under a common app bar, one picture-and-name row for each, or the empty
 * view when there are none. The list is handed in by the caller and kept in the page's state, so
 * nothing is requested here. A tap passes the row's course to that state, which sends its link to
 * the router.
 */
export function GoodDetailCoursePage({ courses }: { courses: readonly CourseEntry[] }): ReactNode {
  // The fallback covers a caller that passes no list at run time despite the type; without it,
  // reading the length below would throw.
  const page = usePageState(() => new GoodDetailCourseMixin(courses ?? []));
  // Rows are keyed by position, since a course entry carries no id and two may share a name. The
  // app bar stays put while the list scrolls, which relies on the list's minHeight of 0. The
  // promise of openCourse is dropped, as the row has nothing to do after the jump.
  return (
    <div data-testid="goods-course-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('产品教程')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {page.courses.length === 0 ? getEmptyView() : null}
        {page.courses.map((course, i) => (
          <button key={i} type="button" data-testid="goods-course-row" onClick={() => void page.openCourse(course)} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(12), border: 'none', background: AppColors.surface, padding: `${dp(12)} ${dp(15)}`, borderBottom: `1px solid ${AppColors.divider}`, textAlign: 'left' }}>
            <span style={{ width: dp(96), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flex: 'none', background: AppColors.fillPlaceholder }}>
              <CachedNetworkImage url={StringUtils.getPoMuImageUrl(StringUtils.middleImageUrl(course.imgUrl))} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/sorvi_goods.png" />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <DpText text={course.courseName} color={AppColors.textTitle} fontSize={15} maxLines={2} textOverflow="ellipsis" />
            </span>
            <RightArrowWidget color={AppColors.textWeak} height={13} />
          </button>
        ))}
      </div>
    </div>
  );
}
