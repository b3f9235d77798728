// The app's colours, named by what they paint. Pages and widgets take every colour from here (lint
// refuses colour literals in them); the same values become the CSS variables `--vomel-color-<name>`
// and antd-mobile's own variables (app_tokens.ts). Values are CSS text, so they serve both the
// style props and the `Color` parameters of the widgets.

export const AppColors = {
  // ---- blues ----
  /** The kit's primary: tab bar, launch dialogs, gesture lock, progress. */
  primary: '#1a8cf3',
  /** Buttons, links and selections of the content pages. */
  brand: '#238df2',
  brandFill: '#eaf4fe',
  brandRangeFill: '#e8f3fe',
  brandChipFill: '#f0f7ff',
  brandChipBorder: '#91c3f5',
  brandHeaderFill: '#eef5ff',
  brandHeaderGlow: '#d9ebff',
  brandIconFill: '#f2f5fa',
  brandHighlight: '#58a7f3',
  brandOutline: '#99c4e8',
  /** The home tab's header and its accents. */
  homeBlue: '#1c93ff',
  homeBluePale: '#a9d4ff',
  /** Behind the home tab's pull-down poster while it loads. */
  posterBackdrop: '#0b2f66',
  noticeAvatar: '#3b7cff',
  wechatGreen: '#07c160',

  // ---- text ----
  textPrimary: '#333333',
  /** Titles of the home tab's cards. */
  textTitle: '#1f2329',
  textSecondary: '#666666',
  /** Hints, placeholders, captions and quiet links. */
  textWeak: '#999999',
  textMuted: '#888888',
  textDisabled: '#bbbbbb',
  textLight: '#cccccc',
  textStrong: '#000000',
  /** Text, icons and outlines on a coloured or dark ground. */
  onColor: '#ffffff',

  // ---- grounds ----
  surface: '#ffffff',
  /** Around the phone-wide column on a wide window. */
  pageBackdrop: '#e9edf2',
  pageGrey: '#f6f7f9',
  homeBackdrop: '#f4f5f7',
  fillGrey: '#f5f5f5',
  fillInfo: '#f5f6f8',
  fillPlaceholder: '#f5f7fa',
  fillButton: '#f2f3f5',
  /** A pale green card, beside the pale blue and orange ones of the lookup tools. */
  mintFill: '#e8f8f1',
  /** Behind full-screen pictures and video. */
  mediaBackdrop: '#000000',

  // ---- lines ----
  divider: '#eeeeee',
  border: '#dddddd',
  hairline: '#e5e5e5',
  dividerBand: '#f9f9f8',
  dividerVertical: '#f2f2f2',
  /** The ring of an unticked check box. */
  checkRing: '#bbbbbb',
  /** Buttons that cannot be pressed yet; the idle dots of the gesture pad. */
  disabledFill: '#d8d8d8',
  disabledFillPale: '#eeeeee',
  iconDisabled: '#c8c9cc',

  // ---- reds, oranges and accents ----
  /** Errors, badges and refusals. */
  danger: '#f5222d',
  priceRed: '#f00f05',
  /** The frame around a mall goods picture. */
  goodsFrameRed: '#ef0f04',
  /** The mall goods card's countdown capsule. */
  goodsCountdown: '#e94e27',
  // ---- goods purchase sheet, warehouses and bundles ----
  sheetActionBlue: '#0781ed',
  specChipFill: '#f2f2f2',
  goodsPictureFrame: '#e7e7e7',
  sendWayCardFill: '#fefcf7',
  sendWayCardBorder: '#dadada',
  giftBullet: '#eb1f1f',
  stockPlenty: '#02b10a',
  stockTight: '#f92f1d',
  bundleBadgeStart: '#ff8a3d',
  bundleBadgeEnd: '#f5222d',
  alertRed: '#ff4d4f',
  redPoint: '#ff0000',
  countdownRed: '#f53f3f',
  actionRed: '#e4393c',
  couponRed: '#ea3323',
  couponCard: '#e8372c',
  couponCorner: '#f5a623',
  couponHintFill: '#fff4e8',
  couponArtTop: '#ffdf9e',
  couponArtBottom: '#ff6a3d',
  missionMissed: '#ea5530',
  missionBandFill: '#fff2ee',
  contactOrange: '#ff5722',
  warning: '#ff9f1c',
  tagOrange: '#ff7a00',
  tagOrangeFill: '#fff3e6',
  liveFill: '#fff1f4',
  liveDot: '#ff5c8a',
  liveRingTop: '#ff7aa0',
  liveRingBottom: '#ff3d6e',
  medalGold: '#fde7b4',
  medalGoldClear: 'rgba(253, 231, 180, 0)',
  medalGlow: '#6a4b1f',
  medalShade: '#2b1d0b',
  /** Under the medal wall's picture until it has loaded. */
  medalWallGround: '#2a1d6b',
  medalDate: '#c08a2c',
  medalShareRed: '#c8262c',
  medalCardGold: '#d9a441',
  mapCheck: '#1a8cf3',
  // Alternating rows of the order pages' warehouse list.
  warehouseRowEven: '#f7f8fd',
  warehouseRowOdd: '#e5f2fa',
  taskArtTop: '#4f8dff',
  taskArtBottom: '#1d4fd8',
  seckillStart: '#fe5b9b',
  seckillEnd: '#fe5058',
  // The mall's flash sale, store mall and trial list.
  seckillRed: '#f23030',
  seckillHeaderTop: '#ff4a3d',
  seckillHeaderBottom: '#e8212b',
  seckillGreen: '#0fb06c',
  seckillYellow: '#ffd23f',
  seckillCountBox: '#fff1ee',
  seckillTrackStart: '#ffe9eb',
  seckillTrackEnd: '#fdcfd2',
  seckillBarStart: '#fe3c70',
  seckillBarEnd: '#ff2508',
  seckillHint: 'rgba(20, 20, 20, 0.82)',
  trialOrange: '#ff7a1a',
  trialOrangeFill: '#fff2e6',
  trialRed: '#ff4142',
  mallHeaderShade: 'rgba(0, 0, 0, 0.38)',
  mallSearchGlass: 'rgba(255, 255, 255, 0.19)',
  mallSearchGrey: '#ededed',
  levelGoldStart: '#ffe8a3',
  levelGoldEnd: '#ffc53d',
  levelGoldText: '#7a4b00',
  /** The ring of the unread dot on the home header's icons. */
  unreadRing: 'rgba(255, 80, 60, 0.9)',

  // ---- scan-out order pay states and the owner's QR page ----
  payPaid: '#00d17c',
  payOnAccount: '#0089ff',
  payPending: '#ff8002',
  scanOutBlue: '#2f7bf5',
  /** The scan-in records' marks of a barcode the server doubts. */
  scanMarkRed: '#e94e27',
  scanMarkOrange: '#fd943d',
  scanOutBlueDeep: '#1f5fd6',
  claimDeadline: '#ffe066',
  qrCoverVeil: 'rgba(255, 255, 255, 0.96)',

  // ---- veils and shadows ----
  transparent: 'rgba(0, 0, 0, 0)',
  /** The dimmed ground behind dialogs. */
  dialogBarrier: 'rgba(0, 0, 0, 0.502)',
  sheetBarrier: 'rgba(0, 0, 0, 0.4)',
  /** The stock list's layer under its sort panel. */
  sortPanelBarrier: 'rgba(0, 0, 0, 0.3)',
  /** Below the mall list's level-2 pop-up: black at 0x60. */
  level2Dim: 'rgba(0, 0, 0, 0.376)',
  guideVeil: 'rgba(0, 0, 0, 0.6)',
  captionVeil: 'rgba(0, 0, 0, 0.45)',
  hudBackground: 'rgba(0, 0, 0, 0.6275)',
  badgeVeil: 'rgba(0, 0, 0, 0.5)',
  pressedVeil: 'rgba(0, 0, 0, 0.04)',
  cardShadow: 'rgba(0, 0, 0, 0.15)',
  pageShadow: 'rgba(0, 0, 0, 0.12)',
  textShadow: 'rgba(0, 0, 0, 0.35)',
  /** Round buttons over a picture. */
  pictureButtonVeil: 'rgba(0, 0, 0, 0.4)',
  glassBorder: 'rgba(255, 255, 255, 0.6)',
  glassTrack: 'rgba(255, 255, 255, 0.7)',
  glassRing: 'rgba(255, 255, 255, 0.85)',
  glassFill: 'rgba(255, 255, 255, 0.2)',
  glassSheenStart: 'rgba(255, 255, 255, 0.22)',
  glassSheenEnd: 'rgba(255, 255, 255, 0.06)',
  glassFaint: 'rgba(255, 255, 255, 0.25)',
  // The goods page's activity band: red on the left, pale pink on the right.
  goodsBandPink: '#ffefee',
  goodsBandEdge: '#eb1302',
  goodsSeparator: '#e7e7e7',
  goodsJdRed: '#ff2033',
  goodsInk: '#010101',
  // The workspace tab: its band runs from the left colour to the right one.
  helperBandStart: '#3f8cff',
  helperBandEnd: '#1d5fe0',
  helperQuickSaleFill: '#e6f0ff',
  helperRankBlue: '#2f7bf5',
  helperAlertRed: '#f5222d',
  helperCountYellow: '#ffd23f',
  // The month progress bar's fill, left to right.
  helperProgressPink: '#fe5995',
  helperProgressYellow: '#ffc53d',
  helperProgressSky: '#5dd0fd',
  // The quick-sale ranking's top three rows: two tints fading to white.
  rankGoldTop: '#fbefdb',
  rankGoldMid: '#fdf6ec',
  rankSilverTop: '#dce8fb',
  rankSilverMid: '#f1f6fe',
  rankBronzeTop: '#fbd8da',
  rankBronzeMid: '#fdeded',
  rankNumberBlue: '#1e3a8a',
  /** Behind a message category's initials while its picture loads. */
  messageAvatarSalmon: '#fa8072',
  // The home strip's No.1 task row.
  oneTaskRedStart: '#f5433c',
  oneTaskRedEnd: '#ff8a65',
  oneTaskArrow: '#ffc9c2',
  // ---- warranty ----
  /** Every policy status text, whatever the status. */
  warrantyStatusOrange: '#ffbc72',
  /** Every claim status text, whatever the status. */
  claimStatusOrange: '#fc9c17',
  warrantyEditBlue: '#4285ed',
  /** The claim log's later dots and its line. */
  timelineGrey: '#d0d0d0',
  timelineDate: '#7f7f7f',
  /** The scan menu's dark bubble. */
  menuBubble: '#333333',
  // The wallet: income and expense amounts, the balance gauge, the chips and strips of its cards.
  walletIncome: '#e94e27',
  walletExpense: '#23cd5e',
  walletGaugeTrack: '#146dc2',
  walletGaugeFillStart: '#9fd0ff',
  walletGaugeFillEnd: '#f0ffbf',
  walletGaugeGround: '#eeeeee',
  walletHeaderBlue: '#238df2',
  walletExpiryFill: '#fdecea',
  walletExpiryRed: '#e8453c',
  walletStripFill: '#fff8e6',
  walletLineLight: 'rgba(255, 255, 255, 0.35)',
  walletTabVeil: 'rgba(0, 0, 0, 0.25)',
  // The coupon wallet, its statements card and the coupon centre.
  couponActiveRed: '#e92f00',
  couponDetailFill: '#f4ffff',
  couponDetailBorder: '#ddfeff',
  couponDetailFillOff: '#fdfdfd',
  couponProgressFill: '#d1e8fd',
  couponWalletRedStart: '#ff6b4a',
  couponWalletRedEnd: '#f5222d',
  couponWalletOrangeStart: '#ffb454',
  couponWalletOrangeEnd: '#ff7a1a',
  couponWalletGreyStart: '#d2d5db',
  couponWalletGreyEnd: '#b4b8c0',
  couponCenterTop: '#ff4d2e',
  couponCenterBottom: '#ff8a3d',
  couponCenterGold: '#ffe7a8',
  couponCenterYellowStart: '#fff1a8',
  couponCenterYellowEnd: '#ffc93c',
  couponCenterOrangeStart: '#ff8a3d',
  couponCenterOrangeEnd: '#ff4d2e',
  couponCenterCream: '#fff7e8',
  couponCenterBrown: '#8a3b12',
  couponCenterVeil: 'rgba(255, 231, 168, 0.12)',
  // Store renovation
  renovationTabSelected: '#0c6dca',
  renovationBand: '#1b5fb0',
  renovationBadgeIdle: '#d5d5d5',
  renovationStateStrip: '#f6f7f9',
  renovationPayBorder: 'rgba(35, 141, 242, 0.38)',
} as const;

export type AppColorName = keyof typeof AppColors;
