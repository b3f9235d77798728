// The classroom home: two levels of course categories on the left, the chosen sub-category's course
// groups on the right, and the entries into the classroom mini app.
import { BaseState } from '../../../common/base/base_state.ts';
import { ClassUtils } from '../../../common/utils/class_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ClassCategoryIdResponse, type ClassCategoryIdData, type ClassType } from './model/class_category_id_response.ts';
import { ClassCategoryListResponse, type ClassCategoryListData } from './model/class_category_list_response.ts';

export class ClassHomeMixin extends BaseState {
  categoryList: ClassCategoryListData[] = [];
  categoryItemList: ClassCategoryIdData[] = [];

  override initState(): void {
    super.initState();
    void this.getCategoryList();
  }

  /** The first selected top-level category, else the first one. */
  get selectedCategory(): ClassCategoryListData | null {
    return this.categoryList.find((c) => c.isSelect) ?? this.categoryList[0] ?? null;
  }

  /** The groups that hold at least one course, in reply order. */
  get shownGroups(): ClassCategoryIdData[] {
    return this.categoryItemList.filter((g) => g.teacherCourseList.length > 0);
  }

  async getCategoryList(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.classRoomUrls.allCategory,
      (reply) => {
        const list = ClassCategoryListResponse.fromJson(reply.data).data;
        this.categoryList = list;
        const first = list[0];
        if (!first) return;
        first.isSelect = true;
        const child = first.childCategories[0];
        if (child) {
          child.isSelect = true;
          void this.getCategoryItem(child.id);
        }
      },
      {
        onError: () => {
          this.categoryList = [];
        },
      },
    );
    if (this.mounted) this.setState();
  }

  async getCategoryItem(categoryId: string): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.classRoomUrls.categoryItem,
      (reply) => {
        this.categoryItemList = ClassCategoryIdResponse.fromJson(reply.data).data;
      },
      {
        params: { categoryId },
        onError: () => {
          this.categoryItemList = [];
        },
      },
    );
    if (this.mounted) this.setState();
  }

  /** A tap on a plain top-level row: it and its first sub-category become the selection. */
  selectCategory(category: ClassCategoryListData): void {
    for (const c of this.categoryList) {
      c.isSelect = false;
      for (const child of c.childCategories) child.isSelect = false;
    }
    category.isSelect = true;
    const first = category.childCategories[0];
    if (first) first.isSelect = true;
    this.setState();
    if (first) void this.getCategoryItem(first.id);
  }

  /** A tap on a plain sub-category row of the selected category. */
  selectChild(child: ClassCategoryListData): void {
    if (child.isSelect) return;
    for (const c of this.selectedCategory?.childCategories ?? []) c.isSelect = false;
    child.isSelect = true;
    this.setState();
    void this.getCategoryItem(child.id);
  }

  doJumpToMiniApp(type: ClassType): void {
    void ClassUtils.jumpToMiniApp(type);
  }

  openCourse(courseId: string): void {
    void ClassUtils.jumpToMiniCloudClassRoomApp(courseId);
  }
}
