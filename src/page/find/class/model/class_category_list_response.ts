// The classroom's course categories ("student/course/category/all"): two levels of one record.
import { field, type Readable } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ClassCategoryListData extends record<ClassCategoryListData>('data[]')({
  /** Sent as "categoryId" when the courses are asked for. */
  id: field.id('-1'),
  name: field.text(),
  imageUrl: field.text(),
  /** Kept on the device while the page lives. */
  isSelect: field.flag(),
  childCategories: field.listOfOwnKind((): Readable<object> => ClassCategoryListData),
}) {
  declare childCategories: ClassCategoryListData[];
}

export class ClassCategoryListResponse extends envelope<ClassCategoryListResponse>()({
  data: field.list(ClassCategoryListData),
}) {}
