// What the sales-order home and the plate choice are opened with.
import type { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import type { SalesOrderDetailData } from '../../../common/model/sales_order_detail_response.ts';
import type { SalesOrderCategoryData } from '../../../common/model/sales_order_system_product_response.ts';
import type { SalesOrderTypeData } from '../../../common/model/sales_order_type_response.ts';
import type { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import type { UserRelationData } from '../../../common/model/user_relation_response.ts';

export type SalesOrderHomeProps = {
  /** The code of the order being verified; empty in normal mode. */
  text: string;
  verifyType: ScanCodeVerifyType | null;
  orderInfo: HyAppletOrderInfoData | null;
};

export type SelectCarLicenseProps = SalesOrderHomeProps & {
  issueOrderTypeData: SalesOrderTypeData | null;
  categoryList: readonly SalesOrderCategoryData[] | null;
};

export type SalesOrderOperatorListProps = {
  /** The current choice. */
  value: UserRelationData | null;
};

export type SalesOrderCreateProps = SalesOrderHomeProps & {
  /** The plate chosen before the form opened; empty when editing. */
  text2: string;
  issueOrderTypeData: SalesOrderTypeData | null;
  /** A stored work order to edit. */
  salesOrderDetailData: SalesOrderDetailData | null;
  categoryList: readonly SalesOrderCategoryData[] | null;
};

export type SalesOrderDetailProps = {
  orderId: string;
  flag: boolean;
};
