// The goods page's lower parts in the demo: tire sizes, service promises, courses, a purchase
// campaign, the half-year statistic, seller-show pictures and posts, goods videos and the goods
// recommended beside each other.
import { bypass, HttpResponse } from 'msw';
import { RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { tireLineOfTitle } from '../catalogue/tire_lines.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { esApi, storeApi } from '../kit/urls.ts';

type Json = Record<string, unknown>;

const PICTURES = 'https://img.hongyutyre.com/';
/** The drawn videos the demo build carries (scripts/gen_demo_videos.mjs). */
export const DEMO_VIDEO_FILES = ['goods_video_install.webm', 'goods_video_quiet.webm', 'goods_video_wet.webm', 'live_stream.webm', 'live_trailer.webm'] as const;

/**
 * Captures width, aspect ratio and rim. It has no global flag, so exec keeps no position between
 * calls and the shared expression can be reused.
 */
const SIZE = /(\d{3})\/(\d{2})R(\d{2})/;

/** The tire data of a goods title holding a size such as 205/55R16; null for other goods. */
export function demoTireExt(title: string): Json | null {
  // For 205/55R16 the whole match is the tireSpec, and the groups give 205, 55 and 16 as text.
  const m = SIZE.exec(title);
  if (!m) return null;
  // Finds the load index and speed letter after a space: 95 and H in '泓屿 215/60R16 95H 雨地抓地'. The
  // size itself cannot match, since its digits are followed by a slash or come after one. A title
  // without the pair reads as 91 and V.
  const load = /\s(\d{2,3})([A-Z])\b/.exec(title);
  // A catalogue line's own pattern wins; for other titles the word 静音 picks the quiet pattern, and
  // the rest get the sport one.
  const line = tireLineOfTitle(title);
  return {
    tireSpec: m[0],
    tireWidth: m[1],
    tireAspectRatio: m[2],
    tireRim: m[3],
    tireFigure: line ? line.pattern : title.includes('静音') ? 'HY-Q1 静音花纹' : 'HY-S3 运动花纹',
    tireLayer: '4PR',
    tireLoad: load?.[1] ?? '91',
    tireSpeed: load?.[2] ?? 'V',
    tireTypeSymbol: '',
  };
}

/**
 * Each tag holds its icon twice, as a bare path in headImage and as a full address in
 * productImage. The detail reply sends the tags whole, while the head reply picks three fields and
 * leaves headImage out.
 */
export const DEMO_SERVER_TAGS: readonly Json[] = [
  { id: '1', name: '正品保障', headImage: 'icon/server_genuine.png', productImage: `${PICTURES}icon/server_genuine.png`, description: '厂家直供，假一赔十' },
  { id: '2', name: '全国联保', headImage: 'icon/server_warranty.png', productImage: `${PICTURES}icon/server_warranty.png`, description: '全国门店均可享受质保服务' },
  { id: '3', name: '极速发货', headImage: 'icon/server_fast.png', productImage: `${PICTURES}icon/server_fast.png`, description: '16:00前下单当日发出' },
];

/** The detail reply's parts the lower sections read. */
export function demoSatelliteDetail(title: string): Json {
  // Whether a goods is a tire rests on demoTireExt finding a size, so these sections appear
  // exactly when the tire data does.
  const tire = demoTireExt(title) !== null;
  // The campaign's content is a JSON text inside the reply, so its reader has to parse it a second
  // time. {accessToken} has no dollar sign and therefore stays in the address as literal text. The
  // tags and the campaign are given to every goods, tire or not.
  return {
    serverTagDTOList: DEMO_SERVER_TAGS,
    isShowYearStatistic: tire,
    productCenterProductDTO: tire
      ? {
          courseDTOS: [
            { courseName: '轮胎拆装与动平衡标准作业', encodeUrl: `${RELEASE_HOSTS.news}course/tire-mounting`, imgUrl: `${PICTURES}goods/course_mounting.png` },
            { courseName: '静音棉轮胎的安装注意事项', encodeUrl: `${RELEASE_HOSTS.news}course/silent-foam`, imgUrl: `${PICTURES}goods/course_foam.png` },
          ],
        }
      : null,
    productPurchResultDTOList: [
      {
        isJoin: true,
        title: '冬季有效入库激励',
        content: JSON.stringify([
          { title: '活动时间', content: '2026年12月1日至2027年1月31日', order: 1 },
          { title: '活动规则', content: '活动期间扫码入库泓屿轮胎，每条有效入库奖励5元，月度满100条额外奖励300元。', order: 2 },
        ]),
        activityUrl: `${RELEASE_HOSTS.main}stock?token={accessToken}&showToolbar=false`,
        activityUrlPageTitle: '我的有效入库',
      },
    ],
  };
}

/** The head reply's media and panels. */
export function demoSatelliteHead(title: string, picture: string): Json {
  const tire = demoTireExt(title) !== null;
  // Goods other than tires get empty lists, not missing fields. The videos use the first three
  // entries of DEMO_VIDEO_FILES by position, so reordering that list would put the wrong clip
  // under a title. The picture passed in is each video's cover until the activity step swaps it
  // for activity goods.
  return {
    productInfoVideoDTOList: tire
      ? [
          { resource: `${PICTURES}video/${DEMO_VIDEO_FILES[0]}`, videoName: '门店安装演示', mainImg: picture },
          { resource: `${PICTURES}video/${DEMO_VIDEO_FILES[1]}`, videoName: '静音棉降噪测试', mainImg: picture },
          { resource: `${PICTURES}video/${DEMO_VIDEO_FILES[2]}`, videoName: '湿地制动对比', mainImg: picture },
        ]
      : [],
    carBrandDTOList: tire
      ? [
          { name: '大众', img: `${PICTURES}brand/vw_logo.png` },
          { name: '丰田', img: `${PICTURES}brand/toyota_logo.png` },
          { name: '别克', img: `${PICTURES}brand/buick_logo.png` },
          { name: '福特', img: `${PICTURES}brand/ford_logo.png` },
        ]
      : [],
    serverTagDTOList: DEMO_SERVER_TAGS.map(({ name, description, productImage }) => ({ name, description, productImage })),
    postBarEsDTOList: tire
      ? [
          { headPortrait: `${PICTURES}head/store_3.png`, storeName: '杭州西湖驰骋轮胎', topicName: '静音实测', content: '客户换上后反馈高速明显安静，胎噪小了很多，回头客又订了两条。', mediaInfos: [{ mediaUrl: `${PICTURES}tire/show_1.png` }] },
          { headPortrait: `${PICTURES}head/store_4.png`, storeName: '苏州园区安途养护', topicName: '门店日常', content: '今天一口气装了四台车，这款花纹做工很扎实。', mediaInfos: [] },
        ]
      : [],
  };
}

/** Up to seven other goods of the demo's catalogue, in catalogue order. */
export function demoRecommendations(all: readonly Json[], skuId: string): Json[] {
  // Ids are compared as text because the catalogue holds bigints and the request a string. An
  // empty skuId excludes nothing, so the first seven goods come back.
  return all.filter((g) => String(g.productSkuId) !== skuId).slice(0, 7);
}

/**
 * 72 lies past the first target of 60 and short of the second of 100, so the page has both a
 * reached and an open target to show.
 */
export const DEMO_YEAR_STATISTIC: Json = {
  validTaskList: [{ targetNum: 60 }, { targetNum: 100 }],
  validNum: 72,
  seventeenTaskList: [],
  seventeenValidNum: 0,
  isJoin: true,
  isMaster: true,
  estimatedAmount: 1440,
};

export const DEMO_SELLER_SHOW = [`${PICTURES}tire/show_1.png`, `${PICTURES}sellershow/store_2_100x100.png`, `${PICTURES}tire/show_3.png`, `${PICTURES}sellershow/store_4.png`];

/**
 * Taking the catalogue as a parameter keeps this module free of imports from the mall lists;
 * goods/handlers.ts supplies it. The function is called once per recommendation request.
 */
export function satelliteHandlers(catalogue: () => readonly Json[]) {
  return [
    route.get(
      esApi('product/moreLike'),
      withLogin(({ request }) => okReply(demoRecommendations(catalogue(), new URL(request.url).searchParams.get('productSkuId') ?? ''))),
    ),
    route.get(storeApi('year_activity/info'), withLogin(() => okReply(DEMO_YEAR_STATISTIC))),
    route.post(storeApi('post_bar/feature'), withLogin(() => okReply(DEMO_SELLER_SHOW))),
    // The videos are the demo build's own files, served as if from the picture host.
    route.get(`${PICTURES}video/:name`, async ({ params }) => {
      const name = String(params.name);
      // Only listed names go on to the fetch below; others get a 404. The cast is needed because
      // includes on a tuple of literals accepts just those literals, not an arbitrary string.
      if (!(DEMO_VIDEO_FILES as readonly string[]).includes(name)) return new HttpResponse(null, { status: 404 });
      // bypass marks the request so that msw lets it through to the network instead of matching it
      // against the mock routes. The file is taken from the page's own origin, under /demo/.
      const file = await fetch(bypass(new URL(`/demo/${name}`, location.origin)));
      // The file is read whole before answering, and the reply sets its own headers: the WebM type
      // and an hour of caching.
      return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' } });
    }),
  ];
}
