/*
 * Runs ClassHomeMixin against a mock server and checks two things: which course requests a
 * selection causes, and what the lists hold afterwards. Each test signs in first; `openHome` then
 * waits until the automatic first load has delivered course groups, and `courseAsks` reads the
 * requested sub-category ids back from the recorded traffic. Selection flags change synchronously
 * on a tap while courses arrive later, so flags are asserted at once and lists are waited for. The
 * closing groups cover long ids, record parsing and the badge text.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassUtils } from '../../../common/utils/class_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { studyBadge } from './class_home_page.tsx';
import { ClassHomeMixin } from './class_home_mixin.ts';
import { ClassCategoryListData } from './model/class_category_list_response.ts';
import { ClassTeacherCourse, ClassType } from './model/class_category_id_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const CLASSROOM = 'api/hy-classroom-student/';

beforeEach(async () => {
  await signInDemoMaster();
});

/**
 * Query values are text, so ids are compared as strings; `at(-1)` on the result gives the latest
 * sub-category asked for.
 */
const courseAsks = () => requests.to('student/course/listByCategory').map((r) => r.query.categoryId);

async function openHome(): Promise<ClassHomeMixin> {
  const page = await openMixin(new ClassHomeMixin());
  // Waiting on the category list would be too early: the mixin starts the course request inside
  // the category reply and does not await it. A mocked course reply with no groups would time out
  // here.
  await vi.waitFor(() => expect(page.categoryItemList.length).toBeGreaterThan(0), { timeout: 15_000 });
  return page;
}

describe('classroom home', () => {
  it('selects the first category and its first sub-category and shows that one\'s courses at once', async () => {
    const page = await openHome();
    expect(page.selectedCategory?.name).toBe('门店经营');
    expect(page.categoryList[0]!.childCategories.map((c) => c.isSelect)).toEqual([true, false, false]);
    expect(courseAsks()).toEqual(['11']);
    // the group without courses is left out
    expect(page.categoryItemList).toHaveLength(3);
    expect(page.shownGroups.map((g) => g.name)).toEqual(['客户运营 · 入门', '客户运营 · 进阶']);
  });

  it('a top-level tap resets to its first sub-category; a sub-category tap moves only within it', async () => {
    const page = await openHome();
    const install = page.categoryList[2]!;
    // Flags a second child directly, bypassing `selectChild`, so two children are marked at once.
    // The tap below must therefore clear every child, not just the first one it finds.
    page.categoryList[0]!.childCategories[1]!.isSelect = true;
    page.selectCategory(install);
    expect(page.selectedCategory).toBe(install);
    expect(page.categoryList[0]!.isSelect).toBe(false);
    expect(page.categoryList[0]!.childCategories.some((c) => c.isSelect)).toBe(false);
    expect(install.childCategories.map((c) => c.isSelect)).toEqual([true, false]);
    await vi.waitFor(() => expect(courseAsks().at(-1)).toBe('31'), { timeout: 15_000 });
    // Sub-category 31 has no group with courses to show. Waiting for the empty pane also makes the
    // later wait for a non-empty one meaningful, since the old groups stay until a reply replaces
    // them.
    await vi.waitFor(() => expect(page.shownGroups).toEqual([]), { timeout: 15_000 });

    const asked = courseAsks().length;
    // This child was already selected by the top-level tap, so `selectChild` returns early and the
    // request count must not move.
    page.selectChild(install.childCategories[0]!);
    expect(courseAsks()).toHaveLength(asked);
    page.selectChild(install.childCategories[1]!);
    expect(install.childCategories.map((c) => c.isSelect)).toEqual([false, true]);
    await vi.waitFor(() => expect(page.shownGroups.length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(courseAsks().at(-1)).toBe('32');
  });

  it.each([
    ['an empty category list', () => http.get(serviceApi(CLASSROOM, 'student/course/category/all'), () => okReply([]))],
    ['a failed category list', () => failures.http500(serviceApi(CLASSROOM, 'student/course/category/all'))],
  ])('%s leaves the page on "暂无数据" without asking for courses', async (_name, handler) => {
    // The handler has to be in place before the mixin opens, because `initState` asks for the
    // categories immediately.
    server.use(handler());
    const page = await openMixin(new ClassHomeMixin());
    await vi.waitFor(() => expect(requests.to('student/course/category/all')).toHaveLength(1), { timeout: 15_000 });
    // A request is recorded before its reply has been handled. The short pause gives a wrongly
    // sent course request time to appear before its absence is asserted.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.categoryList).toEqual([]);
    expect(courseAsks()).toEqual([]);
  });

  it('a failed course request empties the pane', async () => {
    const page = await openHome();
    // Installed only after the first load succeeded, so the pane has groups to lose; failing from
    // the start would leave the list empty and prove nothing.
    server.use(failures.http500(serviceApi(CLASSROOM, 'student/course/listByCategory')));
    page.selectChild(page.categoryList[0]!.childCategories[1]!);
    await vi.waitFor(() => expect(page.categoryItemList).toEqual([]), { timeout: 15_000 });
  });

  it('entries and courses open the classroom mini app with the saved token', async () => {
    const opener = vi.fn();
    ClassUtils.setMiniAppOpener(opener);
    const page = await openHome();
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4);
    // Guards the token comparison below, which an empty saved token would otherwise pass.
    expect(token).not.toBe('');
    page.doJumpToMiniApp(ClassType.STUDY);
    page.openCourse('1101');
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(2), { timeout: 15_000 });
    expect(opener.mock.calls[0]![1]).toEqual({ token });
    expect(opener.mock.calls[0]![2]).toBe('pages/article/student/student');
    expect(opener.mock.calls[1]![2]).toBe('pages/study/play/index?teacherCourseId=1101');
    // The opener is held by ClassUtils, outside the page, so it is put back to null to keep this
    // spy out of later tests.
    ClassUtils.setMiniAppOpener(null);
  });
});

describe('classroom ids beyond 2^53', () => {
  // Above 2^53 a JavaScript number cannot hold every integer. At this size neighbouring doubles
  // lie 256 apart, so ids ending in 701 and 702 would both round to the one ending in 768; they
  // survive only if they are never turned into plain numbers.
  it.each([
    ['numbers', 1298000000000000701n, 1298000000000000702n],
    ['digit texts', '1298000000000000701', '1298000000000000702'],
  ])('a sub-category and a course sent as %s keep their digits into the course request and the course page', async (_kind, childId, courseId) => {
    server.use(
      http.get(serviceApi(CLASSROOM, 'student/course/category/all'), () => okReply([{ id: 1, name: '门店经营', childCategories: [{ id: childId, name: '客户运营' }] }])),
      http.get(serviceApi(CLASSROOM, 'student/course/listByCategory'), () => okReply([{ id: 1, name: '入门', teacherCourseList: [{ id: courseId, title: '开店' }] }])),
    );
    const opener = vi.fn();
    ClassUtils.setMiniAppOpener(opener);
    const page = await openHome();
    expect(courseAsks()).toEqual(['1298000000000000701']);
    // Passes on the id the parsed record holds instead of a literal, so the parsing step is part
    // of what is tested.
    page.openCourse(page.shownGroups[0]!.teacherCourseList[0]!.id);
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(opener.mock.calls[0]![2]).toBe('pages/study/play/index?teacherCourseId=1298000000000000702');
    ClassUtils.setMiniAppOpener(null);
  });
});

describe('classroom records', () => {
  it('reads courses leniently and the two category levels', () => {
    const course = ClassTeacherCourse.fromJson({ id: '7', title: 'a' });
    expect([course.id, course.studyNum, course.totalChapterNum]).toEqual(['7', 0, 0]);
    const category = ClassCategoryListData.fromJson({ id: '3', name: 'x', childCategories: [{ id: 4, name: 'y' }] });
    expect(category.id).toBe('3');
    expect(category.childCategories[0]).toBeInstanceOf(ClassCategoryListData);
    expect(category.childCategories[0]!.id).toBe('4');
    // A record without an id reads as '-1', not as an empty or missing value.
    expect(ClassCategoryListData.fromJson({}).id).toBe('-1');
    // Ids held as text are written back as JSON numbers, '3' becoming 3, and fields absent from
    // the input appear with their defaults on both levels.
    expect(category.toJson()).toEqual({ id: 3, name: 'x', imageUrl: '', isSelect: false, childCategories: [{ id: 4, name: 'y', imageUrl: '', isSelect: false, childCategories: [] }] });
  });

  it.each([
    [0, '0人·已学习'],
    [12, '12人·已学习'],
    [-1, null],
  ])('learners %i → %s', (n, badge) => {
    // Zero learners still get a badge; only a negative count gives null.
    expect(studyBadge(n)).toBe(badge);
  });
});
