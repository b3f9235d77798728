// A stored work order in the shape the work-order form edits it: the reply of the order detail, of
// the form's settle request and of the product checks' submit.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';
import { ScanOutImageDTOBean } from './scan_out_detail_response.ts';

/** One line of a work category: a goods line, or an option of a choice category. */
export class SalesOrderDetailItem extends record<SalesOrderDetailItem>('items[]')({
  tiresName: field.text(),
  productCenterId: field.id('0'),
  quantity: field.lenientIntOtherAsZero(0),
  isSelect: field.flag(),
  price: field.lenientReal(),
}) {}

export class SalesOrderDetailCateGoryData extends record<SalesOrderDetailCateGoryData>('categoryList[]')({
  workCategoryName: field.text(),
  workCategoryId: field.id('0'),
  /** Not 0: a choice category whose items are options. */
  categoryQuantity: field.lenientIntOtherAsZero(0),
  items: field.list(SalesOrderDetailItem),
  systemItem: field.record(SalesOrderDetailItem),
}) {}

export class SalesOrderDetailData extends record<SalesOrderDetailData>('data')({
  sn: field.text(),
  /** Ids as exact decimal texts. */
  id: field.id('0'),
  sourceOrderId: field.id('0'),
  sourceType: field.lenientIntOtherAsZero(0),
  customerName: field.text(),
  customerPhone: field.text(),
  licensePlate: field.text(),
  vin: field.text(),
  carBrandName: field.text(),
  carBrandSortName: field.text(),
  models: field.text(),
  imageDTOList: field.list(ScanOutImageDTOBean),
  odograph: field.lenientReal(),
  totalLaborCost: field.lenientReal(),
  salePrice: field.lenientReal(),
  discountWorkAmount: field.lenientReal(),
  manualWorkPrice: field.lenientReal(),
  remark: field.text(),
  categoryList: field.list(SalesOrderDetailCateGoryData),
  /** 0 or less: none. */
  constructionUserId: field.id('0'),
  constructionUserName: field.text(),
}) {}

export class SalesOrderDetailResponse extends envelope<SalesOrderDetailResponse>()({
  data: field.record(SalesOrderDetailData),
}) {}
