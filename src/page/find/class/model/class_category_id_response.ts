// The course groups of one classroom sub-category ("student/course/listByCategory").
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** The classroom mini-app entries; the page opened is chosen by the index, so the gaps stay. */
export const ClassType = {
  SEARCH: 0,
  HOME: 2,
  ALL: 3,
  TASK: 5,
  STUDY: 10,
} as const;
export type ClassType = (typeof ClassType)[keyof typeof ClassType];

export class ClassTeacherCourse extends record<ClassTeacherCourse>('teacherCourseList[]')({
  cover: field.text(),
  // the course the classroom mini app plays
  id: field.id('0'),
  studyNum: field.lenientInt(0),
  teacherName: field.text(),
  title: field.text(),
  totalChapterNum: field.lenientInt(0),
}) {}

export class ClassCategoryIdData extends record<ClassCategoryIdData>('data[]')({
  name: field.text(),
  id: field.lenientInt(0),
  imageUrl: field.text(),
  teacherCourseList: field.list(ClassTeacherCourse),
}) {}

export class ClassCategoryIdResponse extends envelope<ClassCategoryIdResponse>()({
  data: field.list(ClassCategoryIdData),
}) {}
