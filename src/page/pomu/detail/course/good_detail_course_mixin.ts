// The course list's logic: a course opens its link through the app's router.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { CourseDTO } from '../../../../common/model/goods_detail_model.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';

export type CourseEntry = Pick<CourseDTO, 'courseName' | 'encodeUrl' | 'imgUrl'>;

export class GoodDetailCourseMixin extends BaseState {
  constructor(readonly courses: readonly CourseEntry[]) {
    super();
  }

  /** Web addresses open in the in-app browser, app router strings as pages. */
  openCourse(course: CourseEntry): Promise<void> {
    return RouterUtils.jump(course.encodeUrl, this);
  }
}
