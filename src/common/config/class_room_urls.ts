/** Classroom API. */
export class ClassRoomUrls {
  /**
   * Has to end in a slash and stop before 'student/', which each getter writes itself; the address
   * is joined again on every read, not kept.
   */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get categoryByParentId(): string {
    return `${this.baseUrl}student/article/categoryByParentId`;
  }

  get studentIndexPage(): string {
    return `${this.baseUrl}student/article/page`;
  }

  get allCategory(): string {
    return `${this.baseUrl}student/course/category/all`;
  }

  get categoryItem(): string {
    return `${this.baseUrl}student/course/listByCategory`;
  }

  get articleCategoryInit(): string {
    return `${this.baseUrl}student/index/articleCategoryInit`;
  }
}
