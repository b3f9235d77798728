/*
 * Runs the table of NavigatorUtils openers against the real appNavigator and checks what each one
 * puts on the stack and what its caller gets back. A row goes through call, which invokes the
 * opener by name, and track, which watches the answer while the page opens and closes. Later
 * suites swap the account helper to see the same openers refused, let through or left without
 * rights. The navigator, the account helper and the dialog spy are shared by the tests, so they
 * are set up before each one, and a test that needs another account must set it before it calls
 * the opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { SelectedCarInfoV2 } from '../model/selected_car_info_v2.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { appNavigator, homeRoute } from '../navigator/app_navigator.ts';
import { transitionOf } from '../navigator/page_navigator.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import {
  AccountPermissionHelper,
  setAccountPermissionHelper,
  VOMEL_PERMISSION_TABLE,
  VomelPermission,
} from '../account/account_permission_helper.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import type { RightExpr } from '../navigator/route_def.ts';
import { routeRight } from '../navigator/route_rights.ts';

// How an opener answers: right away (none, once), when its page closes (closed), or with what the
// page closed with (popped T; else_false; always true; only a boolean; only true).
type Kind = 'none' | 'once' | 'closed' | 'popped' | 'else_false' | 'true_after' | 'bool_only' | 'true_only';
/**
 * One opener's expected behaviour. pageArgs lists the full props, defaults included, in the order
 * the page receives them: goGoodsDetailInfoPage takes one argument here and hands over six props.
 * An argument need not become a prop, as the second one of goShopOrderDetail shows. right selects
 * the notice expected on refusal, so a row whose route is gated needs one; whether it is gated
 * comes from the route itself. refusedAnswer is read for the kind 'popped' alone. With 'replace'
 * the stack stays one deep, since the new page takes home's place.
 */
type Row = [
  opener: string,
  args: unknown[],
  page: string,
  pageArgs: Record<string, unknown>,
  right: VomelPermission | null,
  kind: Kind,
  refusedAnswer: boolean | null,
  transition: string,
  stack: 'push' | 'replace',
];

// Every opener with plain arguments: the page it opens, the props it hands over (in order), its right.
const ROWS: Row[] = [
  ['goSignaturePage', [], 'Signature', {"flag": true}, null, 'popped', null, 'slide', 'push'],
  ['goDecorationBrowserPage', ["title-0", "url-1", "renovationTypeId-2"], 'DecorationBrowserPage', {"title": "title-0", "url": "url-1", "renovationTypeId": "renovationTypeId-2"}, null, 'none', null, 'slide', 'push'],
  ['goLumoBrowserPage', [true, "title-1", "url-2"], 'LumoBrowserPage', {"showToolbar": true, "title": "title-1", "url": "url-2", "brightness": null, "isHtmlString": false, "useJdUserAgent": false}, null, 'none', null, 'slide', 'push'],
  ['goNeedReturnBoolLumoBrowserPage', [true, "title-1", "url-2"], 'LumoBrowserPage', {"showToolbar": true, "title": "title-1", "url": "url-2", "brightness": null, "isHtmlString": false, "useJdUserAgent": false}, null, 'bool_only', null, 'slide', 'push'],
  ['goCaptchaLoginStep1', [true], 'CaptchaLoginPage', {"passwordLoginOffered": true}, null, 'none', null, 'slide', 'push'],
  ['goDeprecatedLogin', [true], 'DeprecatedLoginPage', {"isFromOneKeyPage": true}, null, 'none', null, 'slide', 'push'],
  ['goWechatBindPage', ["openId-0"], 'WechatBindPage', {"openId": "openId-0"}, null, 'none', null, 'slide', 'push'],
  ['goLoginGesturePasswordPage', [], 'LoginGesturePasswordPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goUserChangePhoneStep1', [], 'UserChangePhoneStep1Page', {}, null, 'none', null, 'slide', 'push'],
  ['goAllSearchPage', [], 'AllSearchPage', {}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goGallery', [["images-a"], ["heroTags-a"], 3, false], 'GalleryPage', {"initialIndex": 3, "images": ["images-a"], "heroTags": ["heroTags-a"], "isLocalAsset": false, "needPop": false, "hideDownload": false, "numberFlag": false, "indexChanged": null, "isBase64Image": false}, null, 'true_only', null, 'material', 'push'],
  ['goMedalListPage', [], 'MedalListPage', {}, VomelPermission.xzq, 'none', null, 'slide', 'push'],
  ['goMedalDetailPage', [{"tag": "medalWallItem"}], 'MedalDetailPage', {"medalWallItem": {"tag": "medalWallItem"}}, VomelPermission.xzq, 'none', null, 'slide', 'push'],
  ['goMedalCapturePage', [{"tag": "medalWallItem"}, {"tag": "value"}], 'MedalCapturePage', {"medalWallItem": {"tag": "medalWallItem"}, "value": {"tag": "value"}, "authorization": ""}, VomelPermission.xzq, 'once', null, 'slide', 'push'],
  ['goReceiveCouponDetailPage', ["couponId-0"], 'ReceiveCouponDetailPage', {"couponId": "couponId-0"}, VomelPermission.lqzx, 'else_false', false, 'slide', 'push'],
  ['goStoreAmapSearchPage', ["text-0"], 'StoreAmapSearchPage', {"cityCode": "text-0"}, null, 'popped', null, 'slide', 'push'],
  ['goSelectCarBrandV2', [{"tag": "selectType"}], 'CarSelectBrandPageV2', {"selectedCarInfo": new SelectedCarInfoV2(), "selectType": {"tag": "selectType"}}, null, 'popped', null, 'slide', 'push'],
  ['goSelectCarSerialV2', [{"tag": "selectedCarInfo"}, {"tag": "selectType"}, {"tag": "carBrand"}], 'CarSelectSerialPageV2', {"selectedCarInfo": {"tag": "selectedCarInfo"}, "selectType": {"tag": "selectType"}, "carBrand": {"tag": "carBrand"}}, null, 'popped', null, 'slide', 'push'],
  ['goSelectCarExhaustV2', [{"tag": "selectedCarInfo"}, {"tag": "selectType"}, {"tag": "carBrand"}], 'CarSelectExhaustPageV2', {"selectedCarInfo": {"tag": "selectedCarInfo"}, "selectType": {"tag": "selectType"}, "carBrand": {"tag": "carBrand"}}, null, 'popped', null, 'slide', 'push'],
  ['goSelectCarYearV2', [{"tag": "selectedCarInfo"}, {"tag": "selectType"}, {"tag": "carBrand"}], 'CarSelectYearPageV2', {"selectedCarInfo": {"tag": "selectedCarInfo"}, "selectType": {"tag": "selectType"}, "carBrand": {"tag": "carBrand"}}, null, 'popped', null, 'slide', 'push'],
  ['goSelectCarTypeV2', [{"tag": "carBrand"}], 'CarSelectTypePage', {"carBrand": {"tag": "carBrand"}}, null, 'popped', null, 'slide', 'push'],
  ['goAdapterCarVersionPage', [{"tag": "params"}], 'AdapterQueryCarVersionPage', {"params": {"tag": "params"}}, VomelPermission.ltsp, 'none', null, 'slide', 'push'],
  ['goPartsQueryPage', [], 'PartsQueryPage', {}, null, 'none', null, 'slide', 'push'],
  ['goTireReplaceHomePage', [], 'TireReplaceHomePage', {"keyWord": ""}, null, 'none', null, 'slide', 'push'],
  ['goSearchTireDetailPage', ["checkRecordId-0"], 'SearchTireDetailPage', {"checkRecordId": "checkRecordId-0"}, null, 'none', null, 'slide', 'push'],
  ['goReplacementTireCreatePage', ["carLicense-0"], 'ReplacementTireCreatePage', {"carLicense": "carLicense-0", "carPhoto": null, "carPhotoLocalPath": null, "carVin": null, "stockOutId": null}, null, 'none', null, 'slide', 'push'],
  ['goTireReplaceHistoryPage', ["carLicense-0"], 'TireReplaceHistoryPage', {"carLicense": "carLicense-0"}, null, 'none', null, 'slide', 'push'],
  ['goCarLicenseInputPage', ["carLicense-0"], 'CarLicenseInputPage', {"carLicense": "carLicense-0"}, null, 'popped', null, 'slide', 'push'],
  ['goTireReplacementRhetoricListPage', [{"tag": "list"}], 'TireReplacementRhetoricListPage', {"list": {"tag": "list"}}, null, 'popped', null, 'slide', 'push'],
  ['goTireReplacementRhetoricEditPage', [{"tag": "item"}], 'TireReplacementRhetoricEditPage', {"item": {"tag": "item"}}, null, 'popped', null, 'slide', 'push'],
  ['goScanOutInputPage', [{"tag": "scanOutResult"}, "text-1", {"tag": "verifyType"}, {"tag": "orderInfo"}, "orderId-4", false], 'ScanOutInputPage', {"scanOutResult": {"tag": "scanOutResult"}, "text": "text-1", "verifyType": {"tag": "verifyType"}, "orderInfo": {"tag": "orderInfo"}, "orderId": "orderId-4", "isDistributorDispatch": false}, VomelPermission.sm_ck, 'popped', false, 'slide', 'push'],
  ['goScanOutConfirmGoodsPage', [{"tag": "orderInfo"}, {"tag": "goodsList"}, {"tag": "scanList"}], 'ScanOutConfirmGoodsPage', {"orderInfo": {"tag": "orderInfo"}, "goodsList": {"tag": "goodsList"}, "scanList": {"tag": "scanList"}}, VomelPermission.sm_ck, 'popped', null, 'slide', 'push'],
  ['goScanOutDetailRemarkPage', ["remark-0"], 'ScanOutDetailRemarkPage', {"remark": "remark-0"}, VomelPermission.kd, 'popped', null, 'slide', 'push'],
  ['goScanOutDetailSalesCostPage', [1.5], 'ScanOutDetailSalesCostPage', {"salesCost": 1.5}, VomelPermission.ckcb, 'popped', null, 'slide', 'push'],
  ['goScanOutDetailUploadImagePage', ["text-0", {"tag": "stockOutData"}], 'ScanOutDetailUploadImagePage', {"text": "text-0", "stockOutData": {"tag": "stockOutData"}}, VomelPermission.sm_ck, 'else_false', null, 'slide', 'push'],
  ['goPomuGoodsListPage', [{"tag": "bean"}, false], 'NormalPomuGoodsListPage', {"bean": {"tag": "bean"}, "isFactoryActivity": false}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goPomuSeckillGoodsListPage', ["id-0"], 'PomuSeckillGoodsListPage', {"id": "id-0"}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goPomuMallInfoPage', [{"tag": "mallInfo"}], 'PomuMallInfoPage', {"mallInfo": {"tag": "mallInfo"}}, VomelPermission.ltqg, 'else_false', null, 'slide', 'push'],
  ['goTestNewListPage', [{"tag": "params"}], 'TestNewListPage', {"params": {"tag": "params"}}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goGoodsDetailInfoPage', ["goodsId-0"], 'GoodsDetailPage', {"pageRouterLevel": 0, "goodsId": "goodsId-0", "activityID": null, "imagePath": null, "imageTag": null, "liveId": null}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goNextVideoPlayPage', [{"tag": "videos"}], 'AutoVideoPlayPage', {"videos": {"tag": "videos"}}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goGoodDetailCoursePage', [{"tag": "courses"}], 'GoodDetailCoursePage', {"courses": {"tag": "courses"}}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goCartHomePage', [1.5], 'CartHome', {"isMainTab": false, "cartKind": 1.5}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goShopAllGoodsPage', [1.5], 'ShopAllGoodsPage', {"startPosition": 1.5}, null, 'none', null, 'slide', 'push'],
  ['goShoppingTireAdapterPage', [{"tag": "params"}], 'ShoppingTireAdapterPage', {"params": {"tag": "params"}}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goPayFailedPage', ["message-0"], 'PayFailedPage', {"message": "message-0"}, VomelPermission.ltqg, 'popped', null, 'slide', 'push'],
  ['goPayLianLianSuccessPage', [{"tag": "payResult"}], 'PayLianLianSuccessPage', {"payResult": {"tag": "payResult"}}, VomelPermission.ltqg, 'popped', null, 'slide', 'push'],
  ['goMyOrderPage', [], 'MyOrderPage', {"tireOrderIndex": 0}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goTireOrdersOnlyPage', [], 'TireOrdersOnlyPage', {}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goTireOrderDetailPage', ["orderSn-0"], 'TireOrderDetailPage', {"orderSn": "orderSn-0"}, VomelPermission.ltqg, 'popped', null, 'slide', 'push'],
  ['goTireOrderStoreListPage', [], 'TireOrderStoreListPage', {}, null, 'none', null, 'slide', 'push'],
  ['goOrderStorePage', [{"tag": "order"}], 'OrderStorePage', {"order": {"tag": "order"}}, null, 'closed', null, 'slide', 'push'],
  ['goSorviOrderPage', [], 'SorviOrderPage', {}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goShippingAddressList', [], 'ShippingAddressHomePage', {"isSelect": false, "storeAddressId": null, "isSupportAddressGift": true}, null, 'none', null, 'slide', 'push'],
  ['selectShippingAddress', ["storeAddressId-0"], 'ShippingAddressHomePage', {"isSelect": true, "storeAddressId": "storeAddressId-0", "isSupportAddressGift": false}, null, 'popped', null, 'slide', 'push'],
  ['goShippingAddressEdit', [true, false, 1, true, {"tag": "addressItem"}], 'ShippingAddressEditPage', {"isAddressOrderSeleted": true, "isSupportAddressGift": false, "initialIsDefault": 1, "isModify": true, "addressItem": {"tag": "addressItem"}}, null, 'bool_only', null, 'slide', 'push'],
  ['goShippingAddressSelectProvince', [], 'ShippingAddressSelectProvincePage', {"selectAreaResult": {"provinceId": "", "provinceName": "", "cityId": "", "cityName": "", "areaId": "", "areaName": ""}}, null, 'popped', null, 'slide', 'push'],
  ['goShippingAddressSelectCity', [{"tag": "selectAreaResult"}, {"tag": "areaData"}, 3], 'ShippingAddressSelectCityPage', {"selectAreaResult": {"tag": "selectAreaResult"}, "areaData": {"tag": "areaData"}, "provinceIndex": 3}, null, 'popped', null, 'slide', 'push'],
  ['goShippingAddressSelectDistrict', [{"tag": "selectAreaResult"}, {"tag": "areaData"}, 3, 4], 'ShippingAddressSelectDistrictPage', {"selectAreaResult": {"tag": "selectAreaResult"}, "areaData": {"tag": "areaData"}, "provinceIndex": 3, "cityIndex": 4}, null, 'popped', null, 'slide', 'push'],
  ['goJdShippingAddressSelectLevel1Page', [], 'JdShippingAddressSelectLevel1Page', {"selectResult": {"level1Id": null, "level1Name": null, "level1AdCode": null, "level2Id": null, "level2Name": null, "level2AdCode": null, "level3Id": null, "level3Name": null, "level3AdCode": null, "level4Id": null, "level4Name": null, "level4AdCode": null, "isFinished": false, "finalLevel": 0}}, null, 'popped', null, 'slide', 'push'],
  ['goJdShippingAddressSelectLevel2Page', [{"tag": "selectResult"}, {"tag": "regions"}], 'JdShippingAddressSelectLevel2Page', {"selectResult": {"tag": "selectResult"}, "regions": {"tag": "regions"}}, null, 'popped', null, 'slide', 'push'],
  ['goJdShippingAddressSelectLevel3Page', [{"tag": "selectResult"}, {"tag": "regions"}], 'JdShippingAddressSelectLevel3Page', {"selectResult": {"tag": "selectResult"}, "regions": {"tag": "regions"}}, null, 'popped', null, 'slide', 'push'],
  ['goJdShippingAddressSelectLevel4Page', [{"tag": "selectResult"}, {"tag": "regions"}], 'JdShippingAddressSelectLevel4Page', {"selectResult": {"tag": "selectResult"}, "regions": {"tag": "regions"}}, null, 'popped', null, 'slide', 'push'],
  ['goProductOrderSurePage', [true], 'ProductOrderSurePage', {"flag": true, "choseSendValue": null, "toastCouponNumber": 0, "oneClickParam": null, "param": null}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goOrderPayPage', ["orderSn-0"], 'OrderPayPage', {"orderSn": "orderSn-0"}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goAddBankPagePage', [], 'AddBankPage', {}, VomelPermission.ltqg, 'closed', null, 'slide', 'push'],
  ['goAddCreditBankPage', [{"tag": "bankData"}], 'AddCreditCardPage', {"bankData": {"tag": "bankData"}}, VomelPermission.ltqg, 'popped', null, 'slide', 'push'],
  ['goAddSaveBankPage', [{"tag": "bankData"}], 'AddSaveBankPage', {"bankData": {"tag": "bankData"}}, VomelPermission.ltqg, 'popped', null, 'slide', 'push'],
  ['goBankPwsswordSettingPage', [true], 'BankPasswordSettingPage', {"flag": true}, null, 'closed', null, 'slide', 'push'],
  ['goSalesOrderHomePage', ["text-0", {"tag": "verifyType"}, {"tag": "orderInfo"}], 'SalesOrderHomePage', {"text": "text-0", "verifyType": {"tag": "verifyType"}, "orderInfo": {"tag": "orderInfo"}}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goSelectCarLicensePage', ["text-0", {"tag": "verifyType"}, {"tag": "orderInfo"}], 'SelectCarLicensePage', {"text": "text-0", "verifyType": {"tag": "verifyType"}, "orderInfo": {"tag": "orderInfo"}, "issueOrderTypeData": null, "categoryList": null}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goSalesOrderCreatePage', ["text-0", {"tag": "verifyType"}, {"tag": "orderInfo"}, "text2-3"], 'SalesOrderCreatePage', {"text": "text-0", "verifyType": {"tag": "verifyType"}, "orderInfo": {"tag": "orderInfo"}, "text2": "text2-3", "issueOrderTypeData": null, "salesOrderDetailData": null, "categoryList": null}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goSalesOrderCheckProductPage', [{"tag": "params"}, {"tag": "list"}, "verifyCode-2"], 'SalesOrderCheckProductPage', {"params": {"tag": "params"}, "list": {"tag": "list"}, "verifyCode": "verifyCode-2", "sn": "", "id": ""}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goSalesOrderAppletCheckProductPage', [{"tag": "params"}, {"tag": "list"}, "text-2"], 'SalesOrderAppletCheckProductPage', {"params": {"tag": "params"}, "list": {"tag": "list"}, "text": "text-2"}, VomelPermission.kd, 'none', null, 'slide', 'replace'],
  ['goSalesOrderDetailPage', ["orderId-0", false], 'SalesOrderDetailPage', {"orderId": "orderId-0", "flag": false}, VomelPermission.kd, 'popped', null, 'slide', 'push'],
  ['goSalesOrderListPage', [], 'SalesOrderListPage', {}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goSalesOrderOperatorListPage', [{"tag": "value"}], 'SalesOrderOperatorListPage', {"value": {"tag": "value"}}, VomelPermission.kd, 'popped', null, 'slide', 'push'],
  ['goWholeSalesOrderPage', [], 'WholeSalesOrderPage', {}, VomelPermission.pfkd, 'else_false', null, 'slide', 'push'],
  ['goWholeSaleDetailPage', ["orderId-0"], 'WholeSaleDetailPage', {"orderId": "orderId-0", "apiDetailShowId": null}, VomelPermission.kd, 'none', null, 'slide', 'push'],
  ['goCustomerManagementPage', [], 'CustomerManagementPage', {}, null, 'none', null, 'slide', 'push'],
  ['goCustomerManagementDetailPage', [{"tag": "customer"}], 'CustomerManagementDetailPage', {"customer": {"tag": "customer"}}, null, 'none', null, 'slide', 'push'],
  ['goInstallOrderDetailPage', ["orderId-0"], 'InstallOrderDetailPage', {"orderId": "orderId-0", "orderSn": null}, VomelPermission.azdd, 'else_false', false, 'slide', 'push'],
  ['goInstallOrderVerifyPage', [{"tag": "order"}, {"tag": "value"}, {"tag": "item"}], 'InstallOrderVerifyPage', {"order": {"tag": "order"}, "value": {"tag": "value"}, "item": {"tag": "item"}}, VomelPermission.azdd, 'else_false', null, 'slide', 'push'],
  ['goCollectionOrderDetailPage', ["orderSn-0"], 'CollectionOrderDetailPage', {"orderSn": "orderSn-0"}, VomelPermission.wdzc_shskzh, 'popped', null, 'slide', 'push'],
  ['goServiceProjectPage', [{"tag": "checkCodeData"}], 'ServiceProjectPage', {"checkCodeData": {"tag": "checkCodeData"}}, VomelPermission.fwdd, 'popped', false, 'slide', 'push'],
  ['goServiceOrderSetting', [], 'ServiceOrderSettingPage', {}, VomelPermission.fwdd, 'closed', null, 'slide', 'push'],
  ['goTirePatchInputInfoPage', ["code-0"], 'TirePatchInputInfoPage', {"code": "code-0"}, VomelPermission.fwdd, 'closed', null, 'slide', 'push'],
  ['goApplyServicePage', [{"tag": "value"}], 'ApplyServicePage', {"value": {"tag": "value"}}, VomelPermission.fwdd, 'popped', null, 'slide', 'push'],
  ['goDePositPaymentFormPage', [], 'DePositPaymentFormPage', {}, VomelPermission.fwdd, 'none', null, 'slide', 'push'],
  ['goInOutReturnPage', [], 'InOutReturnPage', {"searchWords": null, "sn": null, "index": null, "isTireFlag": null}, null, 'closed', null, 'slide', 'push'],
  ['goStockAddShopPage', [], 'StockAddShopPage', {"flag": false}, null, 'closed', null, 'slide', 'push'],
  ['goMyStockAddPage', [], 'MyStockAddPage', {"stockShopDto": null, "isPurchase": false}, null, 'popped', null, 'slide', 'push'],
  ['goStockClassificationPage', [{"tag": "list"}], 'StockClassificationPage', {"list": {"tag": "list"}}, null, 'popped', null, 'slide', 'push'],
  ['goStockManageDetailPage', ["text-0", {"tag": "value"}], 'StockManageDetailPage', {"text": "text-0", "value": {"tag": "value"}}, VomelPermission.sm_kc, 'closed', null, 'slide', 'push'],
  ['goStockWholeManagePage', [{"tag": "value"}], 'StockWholeManagePage', {"value": {"tag": "value"}}, null, 'closed', null, 'slide', 'push'],
  ['goMyStockDetail', [{"tag": "value"}], 'MyStockDetailPage', {"value": {"tag": "value"}}, VomelPermission.sm_kc, 'closed', null, 'slide', 'push'],
  ['goReduceStock', ["text-0"], 'ReduceMyStockPage', {"text": "text-0"}, VomelPermission.sm_kc, 'popped', false, 'slide', 'push'],
  ['goChooseStockPage', [], 'ChooseStockPage', {}, VomelPermission.kd, 'popped', null, 'slide', 'push'],
  ['goStoreServiceSettingPage', ["text-0"], 'StoreServiceSettingPage', {"text": "text-0"}, VomelPermission.azdd, 'none', null, 'slide', 'push'],
  ['goMessageCenterPage', [], 'MessageCenterPage', {}, null, 'none', null, 'slide', 'push'],
  ['goPeerInfoPage', [], 'PeerInfoPage', {}, null, 'none', null, 'slide', 'push'],
  ['goCommissionPage', [], 'CommissionPage', {}, null, 'none', null, 'slide', 'push'],
  ['goCommissionSubmitPage', ["text-0", {"tag": "value"}], 'CommissionSubmitPage', {"text": "text-0", "value": {"tag": "value"}}, null, 'bool_only', null, 'slide', 'push'],
  ['goQuickSaleRankPage', [], 'QuickSaleRankPage', {"initIndex": 0}, null, 'none', null, 'slide', 'push'],
  ['goRebateSettingPage', [], 'RebateSettingPage', {}, null, 'none', null, 'slide', 'push'],
  ['goQuickSaleRebateEditPage', [], 'QuickSaleRebateEditPage', {"policyId": null}, null, 'true_after', null, 'slide', 'push'],
  ['goMineWallet', [], 'WalletHomePage', {}, VomelPermission.wdzc, 'none', null, 'slide', 'push'],
  ['goIncomeCenterPage', [], 'IncomeCenterPage', {"toSecondPage": false}, null, 'none', null, 'slide', 'push'],
  ['goAvailableBalanceDetail', ["distributorId-0"], 'AvailableBalanceDetailPage', {"distributorId": "distributorId-0"}, VomelPermission.wdzc_kyye, 'closed', null, 'slide', 'push'],
  ['goBalanceQutoTaLogsPage', ["distributorId-0"], 'BalanceQutoTaLogsPage', {"distributorId": "distributorId-0"}, VomelPermission.wdzc_kyye, 'closed', null, 'slide', 'push'],
  ['goMyIntergral', ["text-0"], 'MyIntergralPage', {"text": "text-0"}, VomelPermission.wdzc_wdjf, 'closed', null, 'slide', 'push'],
  ['goMyExpireIntergral', [], 'MyExpireIntergralPage', {}, VomelPermission.wdzc, 'none', null, 'slide', 'push'],
  ['goExpectedIntergral', ["supplierId-0"], 'ExpectedIntergralPage', {"supplierId": "supplierId-0"}, VomelPermission.wdzc, 'none', null, 'slide', 'push'],
  ['goTireBackMoney', ["accountId-0", "supplierId-1"], 'BackMoneyPage', {"accountId": "accountId-0", "supplierId": "supplierId-1"}, VomelPermission.wdzc_ltcgfl, 'none', null, 'slide', 'push'],
  ['goExpectedBackMoney', ["supplierId-0"], 'ExpectedBackMoneyPage', {"supplierId": "supplierId-0"}, VomelPermission.wdzc_ltcgfl, 'none', null, 'slide', 'push'],
  ['goPJBackMoney', ["supplierId-0"], 'PJBackMoneyPage', {"accountId": null, "supplierId": "supplierId-0", "defaultFirst": true}, VomelPermission.wdzc_sccgfl, 'none', null, 'slide', 'push'],
  ['goPJExpectedBackMoney', ["supplierId-0"], 'PJExpectedMoneyPage', {"supplierId": "supplierId-0"}, VomelPermission.wdzc_sccgfl, 'none', null, 'slide', 'push'],
  ['goPJMonthAuditDetailPage', [{"tag": "record"}, "supplierId-1", {"tag": "auditStatus"}], 'PJMonthAuditDetailPage', {"record": {"tag": "record"}, "supplierId": "supplierId-1", "auditStatus": {"tag": "auditStatus"}}, VomelPermission.wdzc_sccgfl, 'none', null, 'slide', 'push'],
  ['goWalletPointAndRebateAuditListPage', [], 'WalletPointRebateAuditListPage', {}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goWalletPointRebateAuditDetailPage', [{"tag": "mission"}], 'WalletPointRebateAuditDetailPage', {"mission": {"tag": "mission"}}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillHomePage', [], 'BillHomePage', {"selectCategoryId": null, "selectLast36Month": false}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillListSearchPage', [], 'BillListSearchPage', {}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBaseBillDetailPage', ["billId-0"], 'BaseBillDetailPage', {"billId": "billId-0"}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillGoodsListPage', [{"tag": "items"}], 'BillGoodsListPage', {"items": {"tag": "items"}}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillUsedCouponPage', ["refundNo-0", true], 'BillUsedCouponPage', {"refundNo": "refundNo-0", "isCash": true, "couponDiscountTypes": null}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillRemarkPage', ["billId-0", {"tag": "billRemark"}], 'BillRemarkPage', {"billId": "billId-0", "billRemark": {"tag": "billRemark"}}, VomelPermission.mdzd, 'popped', null, 'slide', 'push'],
  ['goBillRankMonth', ["month-0"], 'BillRankMonthPage', {"month": "month-0"}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBillOutComeSort', [{"tag": "categoryList"}, "monthTitle-1", true], 'BillOutComeSortPage', {"categoryList": {"tag": "categoryList"}, "monthTitle": "monthTitle-1", "isExpense": true}, VomelPermission.mdzd, 'none', null, 'slide', 'push'],
  ['goBigPicturePage', ["url-0"], 'BigPicturePage', {"url": "url-0"}, VomelPermission.mdzd, 'popped', null, 'material', 'push'],
  ['goTireInsurancePage', [], 'TireInsurancePage', {"initIndex": 0}, VomelPermission.ltb, 'none', null, 'slide', 'push'],
  ['goTireInsuranceDetailPage', [{"tag": "value"}], 'TireInsuranceDetailPage', {"value": {"tag": "value"}, "index": 0}, VomelPermission.ltb, 'popped', false, 'slide', 'push'],
  ['goEditTireInsuranclPage', [{"tag": "value"}], 'EditTireInsurancePage', {"value": {"tag": "value"}}, VomelPermission.ltb, 'popped', false, 'slide', 'push'],
  ['goTireInsuranceSearchPage', [{"tag": "params"}], 'TireInsuranceSearchPage', {"params": {"tag": "params"}}, VomelPermission.ltb, 'popped', null, 'slide', 'push'],
  ['goTireInsuranceClaimDetailPage', [{"tag": "claim"}], 'TireInsuranceClaimDetailPage', {"claim": {"tag": "claim"}}, VomelPermission.ltb, 'none', null, 'slide', 'push'],
  ['goPhysicalClaimsVertificationPage', ["tireName-0", "checkCode-1"], 'PhysicalClaimsVertificationPage', {"tireName": "tireName-0", "checkCode": "checkCode-1"}, VomelPermission.ltb, 'else_false', null, 'slide', 'push'],
  ['goTireInsuranceRebatePage', [], 'TireInsuranceRebatePage', {}, VomelPermission.ltb, 'none', null, 'slide', 'push'],
  ['goProtectionListPage', [{"tag": "progress"}], 'ProtectionListPage', {"progress": {"tag": "progress"}}, null, 'none', null, 'slide', 'push'],
  ['goO2OHomeGaodePage', [], 'O2OHomeGaodePage', {}, null, 'closed', null, 'slide', 'push'],
  ['goO2OHomeDouyinPage', [], 'O2OHomeDouyinPage', {}, null, 'closed', null, 'slide', 'push'],
  ['goO2OEditAndSubmitPage', [], 'O2OEditAndSubmitPage', {}, null, 'closed', null, 'slide', 'push'],
  ['goMineO2OServicePage', [], 'MineO2OServicePage', {}, VomelPermission.oto_order, 'closed', null, 'slide', 'push'],
  ['goMineO2OServiceSettingPage', [], 'MineO2OServiceSettingPage', {}, VomelPermission.oto_order, 'else_false', null, 'slide', 'push'],
  ['goO2OOrderDetailPage', ["orderId-0", 20, 3], 'O2OOrderDetailPage', {"orderId": "orderId-0", "orderStatus": 20, "sourcePlatform": 3}, VomelPermission.oto_order, 'none', null, 'slide', 'push'],
  ['goStoreRenovatioHomenPage', [], 'StoreRenovationHomePage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreRenovationPage', [{"tag": "renovationType"}], 'StoreRenovationPage', {"renovationType": {"tag": "renovationType"}, "decorationApplyId": null, "isFromBillPage": false}, null, 'else_false', null, 'slide', 'push'],
  ['goRenovationHistoryPage', ["text-0", {"tag": "value"}], 'RenovationHistoryPage', {"text": "text-0", "value": {"tag": "value"}}, null, 'none', null, 'slide', 'push'],
  ['goEarnestPay', ["decorationApplyId-0"], 'EarnestPayPage', {"decorationApplyId": "decorationApplyId-0"}, null, 'popped', null, 'slide', 'push'],
  ['goEarnestPayFailedPage', ["text-0"], 'EarnestPayFailedPage', {"text": "text-0"}, null, 'popped', null, 'slide', 'push'],
  ['goEarnestMoneyDetailedPage', ["decorationApplyId-0"], 'EarnestMoneyDetailedPage', {"decorationApplyId": "decorationApplyId-0"}, null, 'none', null, 'slide', 'push'],
  ['goEarnestMoneyInfoPage', ["flowId-0"], 'EarnestMoneyInfoPage', {"flowId": "flowId-0"}, null, 'none', null, 'slide', 'push'],
  ['goEarnestMoneyApplyPage', ["planId-0"], 'EarnestMoneyApplyPage', {"planId": "planId-0"}, null, 'none', null, 'slide', 'push'],
  ['goEarnestMoneyStatusPage', ["refundApplyId-0"], 'EarnestMoneyStatusPage', {"refundApplyId": "refundApplyId-0"}, null, 'none', null, 'slide', 'push'],
  ['goStoreRenovationInvoiceSubmitPage', [{"tag": "decoration"}], 'StoreRenovationInvoiceSubmitPage', {"decoration": {"tag": "decoration"}}, null, 'closed', null, 'slide', 'push'],
  ['goStoreRenovationInvoiceDetailPage', [{"tag": "decoration"}], 'StoreRenovationInvoiceDetailPage', {"decoration": {"tag": "decoration"}}, null, 'none', null, 'slide', 'push'],
  ['goSettingPage', [], 'SettingPage', {}, null, 'none', null, 'slide', 'push'],
  ['goSettingLoginManagerPage', [], 'SettingLoginManagerPage', {}, null, 'once', null, 'slide', 'push'],
  ['goBiometricsManagerPage', [], 'BiometricsManagerPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goGestureManagerPage', [], 'GestureManagerPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goValidateGesturePage', [{"tag": "validateFrom"}], 'ValidateGesturePage', {"validateFrom": {"tag": "validateFrom"}}, null, 'once', null, 'slide', 'push'],
  ['goUpdateGesturePage', [], 'UpdateGesturePage', {"validateFrom": "OpenGesture"}, null, 'once', null, 'slide', 'push'],
  ['goReplaceUpdateGesturePage', [{"tag": "validateFrom"}], 'UpdateGesturePage', {"validateFrom": {"tag": "validateFrom"}}, null, 'once', null, 'slide', 'replace'],
  ['goPrivacySettingPage', [], 'PrivacySettingPage', {}, null, 'none', null, 'slide', 'push'],
  ['goPrivacyLogPage', [], 'PrivacyLogPage', {}, null, 'none', null, 'slide', 'push'],
  ['goMyProtocolPage', [], 'MyProtocolPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreAssessPage', [], 'StoreAssessPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreQrPage', ["text-0"], 'StoreQrPage', {"text": "text-0"}, null, 'none', null, 'slide', 'push'],
  ['goMessageOrderPage', ["categoryId-0", "categoryName-1", "image-2"], 'MessageOrderPage', {"categoryId": "categoryId-0", "categoryName": "categoryName-1", "image": "image-2"}, null, 'closed', null, 'slide', 'push'],
  ['goStoreBasicInfo', ["ownerName-0", "ownerBirthday-1", "ownerIdcardNo-2", "idcardValidity-3", "idcardFrontUrl-4", "idcardBackUrl-5"], 'StoreBasicInfoPage', {"ownerName": "ownerName-0", "ownerBirthday": "ownerBirthday-1", "ownerIdcardNo": "ownerIdcardNo-2", "idcardValidity": "idcardValidity-3", "idcardFrontUrl": "idcardFrontUrl-4", "idcardBackUrl": "idcardBackUrl-5"}, null, 'none', null, 'slide', 'push'],
  ['goStoreBasicInfoDetail', [{"tag": "value"}], 'StoreBasicInfoDetailPage', {"value": {"tag": "value"}}, null, 'none', null, 'slide', 'push'],
  ['goStoreBasicInfoPhoneUpdate', [], 'StoreBasicInfoPhoneUpdatePage', {"flag": false}, null, 'closed', null, 'slide', 'push'],
  ['goStoreBasicInfoUpdate', ["newStorePhone-0", "smsProof-1"], 'StoreBasicInfoUpdatePage', {"newStorePhone": "newStorePhone-0", "smsProof": "smsProof-1"}, null, 'once', null, 'slide', 'push'],
  ['goStoreBusinessInfo', [], 'StoreBusinessInfoPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreBusinessInfoDetail', [], 'StoreBusinessInfoDetailPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreBusinessInfoUpdate', [7, true], 'StoreBusinessInfoUpdatePage', {"id": 7, "isZhongjinEnabled": true}, null, 'popped', null, 'slide', 'push'],
  ['goStoreChangeNamePage', [{"tag": "value"}], 'StoreChangeNamePage', {"value": {"tag": "value"}}, null, 'none', null, 'slide', 'push'],
  ['goStoreInfoBelongDistributorPage', [], 'StoreInfoBelongDistributorPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreLevelPage', [], 'StoreLevelPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStoreLevelScorePage', [2, 40], 'StoreScorePage', {"type": 2, "score": 40}, null, 'none', null, 'slide', 'push'],
  ['goStoreMasterWechatPage', [], 'StoreMasterWechatPage', {}, null, 'none', null, 'slide', 'push'],
  ['goStorePicPage', ["headPortraitUrl-0", "text-1", "name-2", "text2-3"], 'StorePicPage', {"headPortraitUrl": "headPortraitUrl-0", "text": "text-1", "name": "name-2", "text2": "text2-3"}, null, 'once', null, 'material', 'push'],
  ['goStoreScanAddressPage', [{"tag": "list"}], 'StoreScanAddressPage', {"list": {"tag": "list"}}, VomelPermission.sm, 'none', null, 'slide', 'push'],
  ['goUnbindWXPage', [], 'UnbindWXPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goBusinessAnalysisPage', [], 'BusinessAnalysisPage', {"initPage": 0}, VomelPermission.zs, 'none', null, 'slide', 'push'],
  ['goStoreFundListPage', [], 'StoreFundListPage', {}, VomelPermission.wdzc_fzjj, 'none', null, 'slide', 'push'],
  ['goStoreFundDetailPage', ["text-0"], 'StoreFundDetailPage', {"text": "text-0"}, VomelPermission.wdzc_fzjj, 'popped', false, 'slide', 'push'],
  ['goStoreFundApplyPage', [{"tag": "contents"}], 'StoreFundApplyPage', {"contents": {"tag": "contents"}}, VomelPermission.wdzc_fzjj, 'closed', null, 'slide', 'push'],
  ['goCouponHomePage', [], 'CouponHomePage', {"tabIndex": 0, "orderId": null}, VomelPermission.wdkq, 'closed', null, 'slide', 'push'],
  ['goCouponHomeDetailPage', ["couponId-0", {"tag": "value"}], 'CouponHomeDetailPage', {"value": {"tag": "value"}, "couponId": "couponId-0"}, VomelPermission.wdkq, 'none', null, 'slide', 'push'],
  ['goUsedCouponPage', ["orderSn-0"], 'UsedCouponPage', {"flag": false, "orderSn": "orderSn-0"}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goReceiveCouponPage', [], 'GetCouponCenterPage', {}, VomelPermission.lqzx, 'none', null, 'slide', 'push'],
  ['goInstallCostRecord', [], 'InstallRecordPage', {}, VomelPermission.azdd, 'none', null, 'slide', 'push'],
  ['goPregnancyRecord', [], 'PregnancyRecordPage', {}, VomelPermission.fwdd, 'none', null, 'slide', 'push'],
  ['goPregnancyRecordDetail', [{"tag": "record"}], 'PregnancyRecordDetailPage', {"record": {"tag": "record"}}, VomelPermission.fwdd, 'none', null, 'slide', 'push'],
  ['goRefundListPage', [1], 'RefundListPage', {"keyword": "", "tabIndex": 1}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goRefundOrderDetailPage', [{"tag": "refund"}, "afterSaleNo-1"], 'RefundDetailPage', {"refund": {"tag": "refund"}, "afterSaleNo": "afterSaleNo-1"}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goRefundLogPage', [{"tag": "value"}], 'RefundLogPage', {"value": {"tag": "value"}}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goRefundInvoicePage', [{"tag": "item"}, "orderNo-1"], 'RefundInvoicePage', {"item": {"tag": "item"}, "orderNo": "orderNo-1"}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goRewardProportionPage', [], 'RewardProportionPage', {}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goRewardProportionHistoryPage', [], 'RewardProportionHistoryPage', {}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goShopGoodsListPage', [{"tag": "searchBundle"}], 'ShopGoodsListPage', {"searchBundle": {"tag": "searchBundle"}}, null, 'none', null, 'slide', 'push'],
  ['goShopGoodsPromotionListPage', ["title-0", "url-1", "positionId-2"], 'ShopGoodsPromotionListPage', {"title": "title-0", "url": "url-1", "positionId": "positionId-2"}, null, 'none', null, 'slide', 'push'],
  ['goShopGoodsDetailPage', ["goodsId-0"], 'ShopGoodsDetailPage', {"goodsId": "goodsId-0"}, null, 'none', null, 'slide', 'push'],
  ['goShopConfirmOrderPage', [{"tag": "goods"}], 'ShopConfirmOrderPage', {"goods": {"tag": "goods"}}, null, 'else_false', null, 'slide', 'push'],
  ['goShopPay', ["orderSn-0"], 'ShopPayOrderPage', {"orderSn": "orderSn-0", "isFromOrderDetail": false}, null, 'popped', null, 'slide', 'push'],
  ['goShopOrderDetail', ["orderSn-0", {"tag": "replacedResult"}], 'ShopOrderDetailPage', {"orderSn": "orderSn-0"}, null, 'popped', null, 'slide', 'push'],
  ['goGoodsLogisticsPage', ["waybillNo-0"], 'GoodsLogisticsPage', {"waybillNo": "waybillNo-0", "receiveAddress": null, "receiveName": null, "receivePhone": null, "shippingList": null}, null, 'none', null, 'slide', 'push'],
  ['goLiveSquareListPage', [], 'LiveSquareListPage', {}, null, 'none', null, 'slide', 'push'],
  ['goLookingLiveHomePage', ["liveId-0"], 'LookingLiveHomePage', {"liveId": "liveId-0"}, null, 'popped', null, 'slide', 'push'],
  ['goRedenvelopeDetailPage', [{"tag": "value"}, {"tag": "value2"}], 'RedenvelopeDetailPage', {"value": {"tag": "value"}, "value2": {"tag": "value2"}}, null, 'closed', null, 'slide', 'push'],
  ['goSellerHomeShowPage', ["storeId-0"], 'SellerHomePage', {"storeId": "storeId-0"}, null, 'none', null, 'slide', 'push'],
  ['goCommentPage', ["storeId-0"], 'CommentPage', {"storeId": "storeId-0"}, null, 'closed', null, 'slide', 'push'],
  ['goCommentListPage', ["storeId-0"], 'CommentListPage', {"storeId": "storeId-0"}, null, 'none', null, 'slide', 'push'],
  ['goMoreSellerShowPage', ["id-0"], 'MoreSellerShowPage', {"id": "id-0"}, null, 'none', null, 'slide', 'push'],
  ['goStoreEnvironmentPage', [{"tag": "pictures"}], 'StoreEnvironmentPage', {"pictures": {"tag": "pictures"}}, null, 'none', null, 'slide', 'push'],
  ['goCaseDetailPage', [{"tag": "item"}, {"tag": "value"}], 'CaseDetailPage', {"item": {"tag": "item"}, "value": {"tag": "value"}, "searchParam": null, "currentItems": null, "currentIndex": null, "total": null}, null, 'popped', null, 'slide', 'push'],
  ['goVideoPlayPagePage', ["videoPath-0"], 'VideoPlayPage', {"videoPath": "videoPath-0"}, null, 'none', null, 'slide', 'push'],
  ['goRecommendSellerShowPage', ["productId-0"], 'RecommendSellerShowPage', {"productId": "productId-0"}, VomelPermission.ltqg, 'none', null, 'slide', 'push'],
  ['goSellerShowConversationPage', ["topicId-0"], 'SellerShowConversatioinPage', {"topicId": "topicId-0"}, null, 'none', null, 'slide', 'push'],
  ['goSellerShowRankPage', ["topicId-0", {"tag": "backgroundColor"}, "topicName-2"], 'SellerShowRankPage', {"topicId": "topicId-0", "backgroundColor": {"tag": "backgroundColor"}, "topicName": "topicName-2"}, null, 'none', null, 'slide', 'push'],
  ['goPublishSellerShowPage', [{"tag": "callback"}], 'SellerShowPublishPage', {"info": null, "topic": null, "callback": {"tag": "callback"}}, null, 'else_false', null, 'slide', 'push'],
  ['goSellerShowChooseTopicPage', [], 'SellerShowChooseTopicPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goSellerShowSearchTopicPage', [], 'SellerShowSearchTopicPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goSellerShowDraftPage', [{"tag": "drafts"}], 'SellerShowDraftPage', {"drafts": {"tag": "drafts"}}, null, 'popped', null, 'slide', 'push'],
  ['goSellerShowNearPositionPage', [], 'SellerShowChoosePositionPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goSellerShowPostMouldPage', [], 'SellerShowMouldPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goFeedBackHistoryPage', [], 'FeedbackHistory', {}, null, 'none', null, 'slide', 'push'],
  ['goFeedBackDetailPage', [{"tag": "question"}], 'FeedbackDetail', {"question": {"tag": "question"}}, null, 'none', null, 'slide', 'push'],
  ['goSubmitCommentPage', ["questionId-0"], 'CommentSubmit', {"questionId": "questionId-0"}, null, 'closed', null, 'slide', 'push'],
  ['goMyReportPage', [], 'MyReportPage', {}, null, 'none', null, 'slide', 'push'],
  ['goMyReportDetailPage', ["id-0"], 'ReportDetailPage', {"id": "id-0"}, null, 'none', null, 'slide', 'push'],
  ['goReportCommentPage', [{"tag": "item"}], 'ReportCommentPage', {"item": {"tag": "item"}}, null, 'none', null, 'slide', 'push'],
  ['goRelevantGoodsPage', [], 'RelevantGoodsPage', {}, null, 'popped', null, 'slide', 'push'],
  ['goMerchantHomePage', [], 'MerchantHomePage', {"needLoadBaseInfo": false}, VomelPermission.wdzc_shskzh, 'once', null, 'slide', 'push'],
  ['goMerchantBusinessLincenseImagePage', [true], 'MerchantBuinessLincenseImagePage', {"needLoadBaseInfo": true}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goMerchantIdcardImagePage', [], 'MerchantIdcardImagePage', {}, VomelPermission.wdzc_shskzh, 'closed', null, 'slide', 'push'],
  ['goMerchanBankInputPage', [{"tag": "binding"}], 'MerchantBankInputPage', {"binding": {"tag": "binding"}, "isUpdate": false, "isPolling": false}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goMerchantBankDetailPage', [{"tag": "binding"}], 'MerchantBankDetailPage', {"binding": {"tag": "binding"}, "isUpdate": false, "isFromMerchantBankInputPage": true}, VomelPermission.wdzc_shskzh, 'once', null, 'slide', 'push'],
  ['goMerchantSearchBankPage', [], 'MerchantSearchBankPage', {}, VomelPermission.wdzc_shskzh, 'popped', null, 'slide', 'push'],
  ['goMerchantCheckSignPage', [], 'MerchantCheckSignPage', {}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goMerchantPollingPage', ["transactionSn-0"], 'MerchantPollingPage', {"transactionSn": "transactionSn-0"}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goMerchantApplySuccessPage', [], 'MerchantApplySuccessPage', {}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goMerchantRecordPage', [], 'MerchantRecordPage', {}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goCollectionOrderRecordPage', [], 'CollectionOrderRecordPage', {}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goStatementDetailPage', [{"tag": "record"}], 'StatementDetailPage', {"record": {"tag": "record"}}, VomelPermission.wdzc_shskzh, 'none', null, 'slide', 'push'],
  ['goStoreOrvaPayPage', ["7"], 'StoreOrvaPayPage', {"applyId": "7"}, null, 'closed', null, 'slide', 'push'],
  ['goRegionProviderApplyPage', [], 'RegionProviderApplyPage', {}, null, 'none', null, 'slide', 'push'],
  ['goRegionProviderCheckPage', [], 'RegionProviderCheckPage', {}, null, 'none', null, 'slide', 'push'],
  ['goRegionProviderDetailPage', [], 'RegionProviderDetailPage', {}, null, 'none', null, 'slide', 'push'],
  ['goConsignmentDetailPage', ["warehouseId-0"], 'ConsignmentDetailPage', {"warehouseId": "warehouseId-0"}, VomelPermission.hzcgl, 'none', null, 'slide', 'push'],
  ['goWarehouseSettlementPage', ["warehouseId-0"], 'WarehouseSettlementPage', {"warehouseId": "warehouseId-0"}, VomelPermission.hzcgl, 'none', null, 'slide', 'push'],
  ['goPdaHomePage', [{"tag": "scanTypes"}], 'PdaHomePage', {"scanTypes": {"tag": "scanTypes"}}, VomelPermission.hzcsm, 'none', null, 'slide', 'push'],
  ['goPdaOutStockPage', [], 'PdaOutStockPage', {}, VomelPermission.hzcsm, 'none', null, 'slide', 'push'],
  ['goPdaYTXOutStockPage', [], 'PdaYTXOutStockPage', {}, VomelPermission.hzcsm, 'none', null, 'slide', 'push'],
  ['goPdaSupportOutStockPage', [], 'PdaSupportOutStockPage', {}, VomelPermission.hzcsm, 'none', null, 'slide', 'push'],
];

/**
 * The account that the tests start from. It is built without a permission tree, so whatever it may
 * open rests on isMaster alone; the first suite relies on this when it runs every row, gated ones
 * included, and expects no dialog.
 */
function master(): AccountPermissionHelper {
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: true }), null);
}

/**
 * An ordinary account that holds exactly the given codes. Calling it with a foreign code gives
 * loaded rights that lack the wanted one, which is a different case from a null helper, where no
 * rights are loaded; the gate suite expects a notice in the first case and silence in the second.
 */
function subAccount(...codes: string[]): AccountPermissionHelper {
  // Each code becomes its own top-level node, granted and without children, so no parent's grant
  // can influence the outcome. Two codes give a flat list of two nodes, which is how a route that
  // asks for several rights at once is satisfied.
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  // isMaster has to be false here, otherwise the codes would not be what decides and the refusal
  // tests would lose their point.
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree);
}

/**
 * Runs an opener by the name in its row and returns whatever it returns, be it undefined or a
 * promise. The name is a plain string, so the compiler does not check it: a renamed opener shows
 * up as a TypeError when its row runs, and the table has to be changed along with NavigatorUtils.
 */
function call(opener: string, args: unknown[]): unknown {
  // The double cast is needed because the class type has no string index. The function is taken
  // off the class and called on its own, so inside it `this` is undefined; an opener has to reach
  // other static members through the class name to work from here.
  const fn = (NavigatorUtils as unknown as Record<string, (...a: unknown[]) => unknown>)[opener];
  return fn(...args);
}

/**
 * Gives pending work time to finish where there is no condition to poll for, such as "nothing
 * opened" or "still waiting". It bounds how long an opener may take to settle in these tests: one
 * that needs more than five timer turns would be seen as unsettled.
 */
async function flush(): Promise<void> {
  // Each round waits for a new timer, and the promise callbacks queued before it run first.
  // Repeating it covers work that goes from a promise to a timer and back, which a single awaited
  // promise would not.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Watches an opener's answer without awaiting it, so a test can assert that it is still pending
 * while the page is open. Undefined counts as settled at once, a promise when it resolves. Any
 * other direct return value would stay unsettled for good, so an opener in the table must return
 * undefined or a promise. A rejection is not caught here: settled stays false and the rejection
 * surfaces as unhandled.
 */
function track(answer: unknown): { settled: () => boolean; value: () => unknown } {
  let settled = answer === undefined;
  // Until a promise resolves, value() returns the promise itself. A comparison with undefined,
  // null or false therefore fails on a pending answer instead of passing by accident.
  let value: unknown = answer;
  if (answer instanceof Promise) {
    settled = false;
    // The callback runs as a microtask even when the promise is already resolved, so right after
    // the call an immediate answer still reads as pending. Callers have to flush before they look
    // at settled().
    void answer.then((v) => {
      settled = true;
      value = v;
    });
  }
  // Getters rather than plain values, because both variables change after track has returned; a
  // copied boolean would keep the state from the moment of the call.
  return { settled: () => settled, value: () => value };
}

/**
 * Held outside the hooks so that each test can assert on the spy that beforeEach assigned for it.
 */
let dialog: ReturnType<typeof vi.spyOn>;

// Puts the shared state into one known form before each test: home alone on the stack, a master
// account, and a dialog that never really shows. Tests about other accounts replace only the
// helper.
beforeEach(() => {
  // Home is the single entry, which makes the depth 1. The numbers asserted later count from here:
  // a push gives 2, a replacement leaves 1.
  appNavigator.resetTo(homeRoute);
  setAccountPermissionHelper(master());
  // The replaced dialog resolves at once, so an opener that waits for it before answering can go
  // on. Without the stub a refusal could wait for a tap on the button that no test makes.
  dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
});

// Pages are left open by many tests, and the helper and the stack outlive a single test. Clearing
// both keeps a granted account or an open page from reaching code that runs afterwards.
afterEach(() => {
  setAccountPermissionHelper(null);
  appNavigator.resetTo(homeRoute);
});

// Uses the master account from beforeEach, so the gate never hides a mistake in the page name, the
// props or the answer; refusals have their own suite below.
describe('every opener, for a master account', () => {
  // it.each spreads a row over the parameters in the order of the Row tuple, and %s in the title
  // takes the first element, the opener's name. Adding a field in the middle of Row shifts every
  // parameter here and in the suites below. The underscored ones are only there to keep the
  // positions.
  it.each(ROWS)('%s opens its page with its props in order', async (opener, args, page, pageArgs, _right, kind, _refused, transition, stack) => {
    // Tracked from the moment of the call, so an answer that arrives before the page is up is not
    // missed.
    const answer = track(call(opener, args));
    // Polled because an opener may reach the navigator only after some asynchronous steps. Waiting
    // on the page name, rather than on the depth, works for both stack modes: a replacing opener
    // such as goReplaceUpdateGesturePage leaves the depth at 1 before and after.
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe(page));
    // a plain push adds a page; an opener that always replaces takes the caller's place
    expect(appNavigator.depth).toBe(stack === 'push' ? 2 : 1);
    const top = appNavigator.top!;
    expect(top.location?.name).toBe(page);
    // A deep comparison, since openers build some values themselves: goSelectCarBrandV2 gets only
    // selectType here and supplies a new SelectedCarInfoV2, which could never be identical to the
    // one in the table. toEqual ignores key order and treats a prop set to undefined like a
    // missing one, so it does not settle the whole matter alone.
    expect(top.location?.args).toEqual(pageArgs);
    // Fixes the order and the exact set of keys, which the comparison above lets through.
    // goCouponHomeDetailPage takes couponId first and value second but hands over value, then
    // couponId; swapping them fails here only. An extra prop that is present with the value
    // undefined is caught here too.
    expect(Object.keys(top.location?.args ?? {})).toEqual(Object.keys(pageArgs));
    // The transition is read from the route that was really opened, not from the opener. The table
    // expects 'slide' nearly everywhere and 'material' for picture pages such as goBigPicturePage.
    expect(transitionOf(top.route)).toBe(transition);
    // Needed for both outcomes below: an immediate promise gets the time to resolve, and an answer
    // that should wait gets a fair chance to settle too early and be noticed.
    await flush();
    // The page is still open at this point. Only 'none' and 'once' may have answered by now; every
    // other kind promises something about the closing of the page. The two immediate kinds are
    // checked alike, because track counts both undefined and a resolved promise as settled.
    const waits = !['none', 'once'].includes(kind);
    // For goCarLicenseInputPage, a 'popped' row, waits is true and settled() must be false. If it
    // had settled, its caller would go on with a result that the user has not chosen yet.
    expect(answer.settled()).toBe(!waits);
    // The rows behind a right run here as well, so this shows that a master account passes every
    // gate in the table without a notice.
    expect(dialog).not.toHaveBeenCalled();
  });

  // row[5] is the kind. Openers that answer at once have nothing to learn from the closing page
  // and are left out. Both 'replace' rows are of those kinds, so each opener that remains pushes
  // its page, which the depth of 2 awaited below depends on.
  it.each(ROWS.filter((row) => !['none', 'once'].includes(row[5])))('%s answers from the page it opened', async (opener, args, _page, _pageArgs, _right, kind) => {
    // Plays one whole round: open the page, close it with the given value, and return what the
    // opener's caller received. A case calls it up to three times within one test, each time with
    // a new call of the opener, because a promise can answer only once.
    const closedWith = async (value: unknown): Promise<unknown> => {
      // beforeEach runs once per test, not once per round, so every round has to bring the stack
      // back to home itself before it counts entries.
      appNavigator.resetTo(homeRoute);
      const answer = track(call(opener, args));
      // The page must be on the stack before the pop. An earlier pop would act on home, and the
      // opener's promise would then never receive the value under test.
      await vi.waitFor(() => expect(appNavigator.depth).toBe(2));
      // Stands in for the page closing itself; the value is what a real page would hand back, and
      // undefined stands for a page left without a result.
      appNavigator.pop(value);
      await flush();
      // An opener that never answers fails here with a clear message, before its value is
      // compared. It also proves that closing the page is enough to release the caller, whatever
      // value it was closed with.
      expect(answer.settled()).toBe(true);
      return answer.value();
    };
    // An object, so that the check of 'popped' can compare by identity. It is also truthy and no
    // boolean, which makes it a telling value for openers that should drop what the page returned.
    const value = { closedWith: 'value' };
    // Each case states how the page's result is turned into the caller's answer. A kind without a
    // case would pass with nothing checked beyond the opening, so a new waiting kind needs its own
    // case here.
    switch (kind) {
      case 'closed':
        // The caller learns when the page closed, not with what: the object is dropped and the
        // promise resolves to undefined.
        expect(await closedWith(value)).toBeUndefined();
        break;
      case 'popped':
        // toBe demands the very same object. Callers may keep working with the instance the page
        // returned, so a copy with equal fields would not do.
        expect(await closedWith(value)).toBe(value);
        // A page left without a result gives null, never undefined, so callers have a single
        // "nothing chosen" value to test for.
        expect(await closedWith(undefined)).toBeNull();
        break;
      case 'else_false':
        // A result passes through unchanged, and a missing one becomes false, so callers can use
        // the answer as a condition without a null check. Unlike 'bool_only', this kind makes no
        // statement here about results that are not booleans.
        expect(await closedWith(true)).toBe(true);
        expect(await closedWith(undefined)).toBe(false);
        break;
      case 'true_after':
        // The answer only says that the page was opened and has closed. Popping false is the
        // telling round: the caller still gets true, so it will, for instance, reload even if the
        // page reports no change.
        expect(await closedWith(undefined)).toBe(true);
        expect(await closedWith(false)).toBe(true);
        break;
      case 'bool_only':
        // A text is truthy, yet the answer must be false. The opener therefore has to check the
        // type of the result and not merely its truthiness, and a caller can count on a real
        // boolean in every round.
        expect(await closedWith(true)).toBe(true);
        expect(await closedWith('a text')).toBe(false);
        expect(await closedWith(undefined)).toBe(false);
        break;
      case 'true_only':
        // The same three rounds as for 'bool_only': the two rules agree on them, and a popped
        // false would give false under either, so the kinds differ in how they are described
        // rather than in an answer seen here.
        expect(await closedWith(true)).toBe(true);
        expect(await closedWith('a text')).toBe(false);
        expect(await closedWith(undefined)).toBe(false);
        break;
    }
  });
});

// The route's own right decides: a right expression refuses, an open route opens (the master's
// routes have their own test of the route rights).
const routeRightOf = (row: Row) => routeRight(row[2]);
/**
 * The decision goes by the page name in row[2], not by the row's right column. Openers of one page
 * therefore fall on the same side: goUpdateGesturePage and goReplaceUpdateGesturePage both name
 * UpdateGesturePage. 'master' is left out because it is no right expression; holderCodes could not
 * turn it into codes that a sub-account might hold.
 */
const GATED = ROWS.filter((row) => routeRightOf(row) !== null && routeRightOf(row) !== 'master');
/**
 * Only routes with no right at all. A 'master' route is in neither list, so GATED and OPEN
 * together need not add up to the length of ROWS.
 */
const OPEN = ROWS.filter((row) => routeRightOf(row) === null);

/** The codes a sub-account holds to pass the route's right (the first of "any of"). */
function holderCodes(row: Row): string[] {
  // Walks the expression down to single rights: all of an `all`, only the first branch of an
  // `any`. For example, { all: [kd, { any: [sm_ck, ltqg] }] } gives kd from the first part and
  // sm_ck from the second, so [kd, sm_ck]. The number test has to come first, because a right is a
  // numeric enum value and `in` throws on a number. An `any` needs at least one entry, since its
  // first is taken unseen.
  const leaves = (expr: RightExpr): VomelPermission[] => (typeof expr === 'number' ? [expr] : 'all' in expr ? expr.all.flatMap(leaves) : leaves(expr.any[0]));
  // The cast holds for rows of GATED only; null or 'master' would throw inside leaves. The table
  // then turns each enum value into its code, the string that subAccount puts into the tree. A
  // right that occurs twice yields its code twice, which just adds a second equal node.
  return leaves(routeRightOf(row) as RightExpr).map((each) => VOMEL_PERMISSION_TABLE[each].code);
}

// Takes each gated opener through three accounts: rights loaded but lacking, rights held, and
// rights not loaded. The first and the last both keep the page shut and differ in whether the user
// is told.
describe('the right gate of every gated opener', () => {
  // Guards the lists rather than an opener. GATED is computed, and it.each makes no tests for rows
  // that drop out of it, so a lost gate would go unnoticed below.
  it('covers the gated openers', () => {
    // every opener of a route behind a right, among them the two optional gates whose check is on by default
    expect(GATED).toHaveLength(123);
  });

  // Checks all sides of a refusal together: the stack, the notice and the answer. An opener that
  // kept the page shut but left its caller waiting would still be wrong.
  it.each(GATED)('%s: a sub-account without the right sees its refusal and nothing opens', async (opener, args, _page, _pageArgs, right, kind, refused) => {
    // The tree is loaded and holds a granted node, just not the one asked for. This tells a real
    // refusal apart from rights that have not arrived, and it shows that holding some right is not
    // enough.
    setAccountPermissionHelper(subAccount('some.other.right'));
    const answer = track(call(opener, args));
    // There is no page to wait for, so the test gives the opener its full time and then looks.
    // Checking at once would pass even if the page were about to open a moment later.
    await flush();
    // The whole list is compared, not just the top, so an opener that put home on the stack again
    // or replaced it with another page would fail too.
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
    // Exactly one notice: a refusal raised twice on the way to the page would stack two dialogs in
    // front of the user.
    expect(dialog).toHaveBeenCalledTimes(1);
    // The text is the notice of the row's own right, even where the route asks for an expression
    // of several rights. This is the one place where the right column is compared with what the
    // app does. A gated row with a null right would throw here, because null has no entry in the
    // table.
    expect(dialog).toHaveBeenCalledWith({ titleString: '提示', contentString: VOMEL_PERMISSION_TABLE[right!].notice, positiveString: '确定' });
    // The caller must not be left hanging. Since the stubbed dialog resolves at once, an answer
    // that waits for the notice to close has settled by now as well.
    expect(answer.settled()).toBe(true);
    // A refused caller gets a value of the sort that it would get from a page left without a
    // result. For 'popped' it is the row's own: false for goReduceStock, null for
    // goChooseStockPage. An 'else_false' opener such as goWholeSalesOrderPage gives false, and the
    // remaining kinds give undefined. No row that carries a right is of the kind 'true_after',
    // 'bool_only' or 'true_only', so those need no branch.
    expect(answer.value()).toBe(kind === 'popped' ? refused : kind === 'else_false' ? false : undefined);
  });

  // The row is collected whole instead of being spread over parameters, because holderCodes takes
  // the tuple itself.
  it.each(GATED)('%s: a sub-account holding the right opens it', async (...row) => {
    const [opener, args, page] = row;
    // The account gets just the codes the route asks for and nothing more, so a route that
    // secretly needed a further right would fail. Where any one of several rights will do, only
    // the first is tried; the alternatives are not exercised here.
    setAccountPermissionHelper(subAccount(...holderCodes(row)));
    // The answer is ignored: how it settles does not depend on the account once the page is open,
    // and the master suite has covered it.
    call(opener, args);
    // Polling ends as soon as the page is on top. If the opener refuses instead, the wait runs
    // into its timeout and the failure names the page that was expected.
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe(page));
    expect(dialog).not.toHaveBeenCalled();
  });

  // Covers the time before the account's rights are known. The opener has to stay shut, yet it
  // must not claim that a right is missing, since nobody can tell yet.
  it.each(GATED)('%s: without loaded rights nothing opens and nothing is shown', async (opener, args, _page, _pageArgs, _right, kind, refused) => {
    // Overrides the master account that beforeEach has set. Null means no helper at all, unlike a
    // sub-account with an empty list of codes.
    setAccountPermissionHelper(null);
    const answer = track(call(opener, args));
    await flush();
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
    // The difference from the refusal above: with no rights to judge by, the opener gives up
    // silently.
    expect(dialog).not.toHaveBeenCalled();
    // The same answers as for a refusal, so a caller needs no separate path for rights that are
    // not loaded. This comparison also proves that the answer settled, because a pending one would
    // still be the promise object and equal none of the three values.
    expect(answer.value()).toBe(kind === 'popped' ? refused : kind === 'else_false' ? false : undefined);
  });

  // The counterpart to the gate: these pages must be reachable for anybody, including before
  // sign-in has brought any rights.
  it.each(OPEN)('%s needs no right', async (opener, args, page) => {
    // The strictest account there is. A right check left in an opener of an open route would find
    // no helper and keep the page shut, which a master account would hide.
    setAccountPermissionHelper(null);
    call(opener, args);
    // Only the opening is of interest here; props, order, transition and answer of the same rows
    // are checked in the first suite.
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe(page));
    expect(dialog).not.toHaveBeenCalled();
  });
});
