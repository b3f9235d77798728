// The classroom's pages in the demo: the classroom mini app (courses, articles and its own start
// pages) and the headline articles on the maker's news site, written from the demo's classroom data.
// The access token of the start parameters never reaches these pages.
import { SERVICE_HOTLINE } from '../../environment/app_settings.ts';
import { buildAnnouncementArticles, buildCourseCategories, buildCourseGroups, buildHeadlineArticles } from './fixtures.ts';

/**
 * Turns a mini app path or a news address into a page, which is a title and a function that builds
 * its sections. Most content comes from the course and article builders and is looked up by id or
 * listed whole. A mini app path can carry a news address, and the mini app's entry function then
 * hands over to the one for news. An id that matches nothing ends in a notice page, and an
 * unlisted path ends in the course list, so the caller gets a page either way.
 */
export interface ClassroomSection {
  heading?: string;
  paragraphs: readonly string[];
}

export interface ClassroomPage {
  title: string;
  sections: () => readonly ClassroomSection[];
}

/** The wide space between a name and its figures. */
const GAP = '\u3000';

interface DemoCourse {
  id: number;
  title: string;
  teacherName: string;
  studyNum: number;
  totalChapterNum: number;
  category: string;
}

/**
 * Flattens top categories, sub-categories and groups into one list of courses, built anew on each
 * call. A group with an empty course list, like the one of sub-category 31, adds nothing. The
 * category joins both levels, as in "门店经营 · 客户运营", and courseListPage groups by that text.
 */
function demoCourses(): DemoCourse[] {
  return buildCourseCategories().flatMap((top) =>
    (top.childCategories as { id: number; name: string }[]).flatMap((child) =>
      buildCourseGroups(child.id, child.name).flatMap((group) =>
        (group.teacherCourseList as Omit<DemoCourse, 'category'>[]).map((course) => ({ ...course, category: `${String(top.name)} · ${child.name}` })),
      ),
    ),
  );
}

interface DemoArticle {
  id: number;
  title: string;
  categoryName: string;
}

/**
 * Headlines have the ids 301 to 305 and announcements 401 to 426, so one search by id covers both
 * kinds without a clash.
 */
function demoArticles(): DemoArticle[] {
  return [...buildHeadlineArticles(), ...buildAnnouncementArticles()] as unknown as DemoArticle[];
}

/** What an article of each kind says; the demo's articles have no text of their own. */
const ARTICLE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  经营技巧: ['淡季是维护老客户的好时机：先按上次到店时间整理客户名单，再按车型与胎龄分组。', '回访时先关心车辆使用情况，再介绍门店的保养与换胎活动，最后约定到店时间。', '每次回访后在客户档案中记下结果，下次回访时有话可说。'],
  产品知识: ['新品采用高密度静音棉内衬与不对称花纹，兼顾安静、抓地与排水。', '向车主介绍时，先说适用车型与驾驶场景，再讲静音与耐磨的卖点。', '门店可在“轮胎保”中为新品登记一年质保。'],
  政策解读: ['本季度起，一号任务的进货指标按门店签约档位调整，完成情况在“助手 - 任务”中查看。', '完成当月任务的门店，返利与积分在次月审核完成后发放。', '如对指标有疑问，请联系所属业务员。'],
  安装规范: ['四轮定位前，请依次检查：胎压、轮胎磨损、悬挂球头、转向拉杆与车辆载重。', '检查结果记入施工单，有异常先告知车主再施工。', '定位完成后打印报告交给车主。'],
  门店故事: ['从一间夫妻店起步，门店坚持按标准施工、按时回访，三年成为区域标杆。', '店主说：车主信任的是每一次把活干好。'],
  公告资讯: ['请各合作门店知悉以下安排，并按通知要求执行。', `具体政策以业务员传达及系统公告为准，如有疑问请联系所属业务员或拨打客服电话 ${SERVICE_HOTLINE.shown}。`],
};

function articlePage(article: DemoArticle): ClassroomPage {
  return {
    title: article.title,
    // A category without texts of its own takes those of "公告资讯", so that key has to stay in
    // ARTICLE_TEXTS.
    sections: () => [{ heading: article.categoryName, paragraphs: ARTICLE_TEXTS[article.categoryName] ?? ARTICLE_TEXTS.公告资讯 }],
  };
}

const ARTICLE_MISSING: ClassroomPage = { title: '泓屿头条', sections: () => [{ paragraphs: ['该文章已下线或不存在。'] }] };

/** A headline article on the maker's news site ("article/<id>.html"). */
export function newsArticlePageFor(url: URL): ClassroomPage {
  // "/article/303.html" gives 303. Any other form of path gives NaN, which equals no id, so the
  // search finds nothing and the missing page is returned.
  const id = Number(/^\/article\/(\d+)\.html$/.exec(url.pathname)?.[1] ?? NaN);
  const article = demoArticles().find((a) => a.id === id);
  return article ? articlePage(article) : ARTICLE_MISSING;
}

function coursePage(id: number): ClassroomPage {
  const course = demoCourses().find((c) => c.id === id);
  if (!course) return { title: '课程', sections: () => [{ paragraphs: ['该课程已下线或不存在。'] }] };
  return {
    title: course.title,
    // Course 1101 shows 520 learners and 5 chapters: the first is the introduction, and the other
    // four are numbered （1） to （4） because i starts at 0.
    sections: () => [
      { paragraphs: [`${course.teacherName}${GAP}${course.category}`, `${course.studyNum} 人学过 · 共 ${course.totalChapterNum} 节`] },
      { heading: '课程目录', paragraphs: Array.from({ length: course.totalChapterNum }, (_, i) => `第 ${i + 1} 节${GAP}${i === 0 ? '课程导读' : `要点讲解（${i}）`}`) },
    ],
  };
}

function courseListPage(title: string): ClassroomPage {
  return {
    title,
    sections: () => {
      const byCategory = new Map<string, string[]>();
      // A Map keeps the order in which its keys were first set, so the headings follow the order
      // of demoCourses().
      for (const course of demoCourses()) byCategory.set(course.category, [...(byCategory.get(course.category) ?? []), `${course.title}${GAP}${course.studyNum} 人学过`]);
      return [...byCategory].map(([heading, paragraphs]) => ({ heading, paragraphs }));
    },
  };
}

function articleListPage(title: string, categoryName?: string): ClassroomPage {
  return {
    title,
    // Without a category name the filter lets every article through: 31 titles, the five headlines
    // first.
    sections: () => [{ paragraphs: demoArticles().filter((a) => !categoryName || a.categoryName === categoryName).map((a) => a.title) }],
  };
}

/** The mini app's own pages, by path. */
const START_PAGES: Readonly<Record<string, () => ClassroomPage>> = {
  'pages/index/search': () => ({ title: '搜索课程', sections: () => [{ heading: '热门搜索', paragraphs: demoCourses().slice(0, 5).map((c) => c.title) }] }),
  'pages/news/news': () => articleListPage('学堂资讯'),
  'pages/my/index': () => ({ title: '我的学堂', sections: () => [{ paragraphs: ['已学课程 3 门 · 累计学习 126 分钟', '获得证书 1 张 · 待完成测评 2 项'] }] }),
  'pages/study/index': () => courseListPage('课堂'),
  'pages/my/course/index': () => ({ title: '我的课程', sections: () => [{ paragraphs: demoCourses().slice(0, 3).map((c) => `${c.title}${GAP}已学 1/${c.totalChapterNum} 节`) }] }),
  'pages/task/my': () => ({ title: '我的测评', sections: () => [{ paragraphs: ['轮胎销售基础测评　待完成', '安装规范测评　待完成', '门店服务礼仪测评　已通过 92 分'] }] }),
  'pages/my/certificate/index': () => ({ title: '我的证书', sections: () => [{ paragraphs: ['泓屿轮胎销售顾问（初级）　2026 年获得'] }] }),
  'pages/teacher/teacher': () => ({ title: '讲师', sections: () => [{ paragraphs: [...new Set(demoCourses().map((c) => c.teacherName))] }] }),
  'pages/qa/index': () => ({ title: '问答', sections: () => [{ paragraphs: ['静音胎能否补胎？可以，补胎时需避开静音棉。', '四轮定位多久做一次？建议每 1 万公里或更换轮胎后。'] }] }),
  'pages/article/college/college': () => articleListPage('商学院'),
  'pages/article/student/student': () => articleListPage('经营手册'),
};

/** A page of the classroom mini app, by the page path the app asks for ("/pages/…?…"). */
export function classroomMiniAppPageFor(redirect: string): ClassroomPage {
  // Leading slashes go first, because "//pages/x" would otherwise be read as a host named "pages".
  // The base address only makes a relative path parsable.
  const url = new URL(redirect.replace(/^\/+/, ''), 'https://classroom.invalid/');
  // The parsed pathname starts with a slash, while the paths compared below and the keys of
  // START_PAGES do not.
  const path = url.pathname.replace(/^\/+/, '');
  // A missing teacherCourseId is read as null and becomes 0, which is no course's id, so
  // coursePage answers with its notice.
  if (path === 'pages/study/play/index') return coursePage(Number(url.searchParams.get('teacherCourseId')));
  if (path === 'pages/article/detail/detail') {
    const article = demoArticles().find((a) => a.id === Number(url.searchParams.get('id')));
    return article ? articlePage(article) : ARTICLE_MISSING;
  }
  if (path === 'pages/article/webView/index') {
    try {
      // The URL constructor throws when externalUrl is missing or is not an absolute address. The
      // catch turns that into the missing page.
      return newsArticlePageFor(new URL(url.searchParams.get('externalUrl') ?? ''));
    } catch {
      return ARTICLE_MISSING;
    }
  }
  // The table holds functions, so just the chosen page is built, by the call at the end of the
  // line.
  return (START_PAGES[path] ?? START_PAGES['pages/study/index'])();
}
