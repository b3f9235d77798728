// Replies read by the renovation application page: the contracted distributors, the decoration
// standards of a supplier and a type's form configuration.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { RenovationHomeConfig } from '../../../common/model/renovation_home_response.ts';

export class StoreDistributorData extends record<StoreDistributorData>()({
  distributorId: field.text(),
  distributorName: field.text(),
  supplierId: field.text(),
}) {}

export class StoreDistributors extends envelope<StoreDistributors>()({
  data: field.listOrNull(StoreDistributorData),
}) {}

export class DecorationStandardItem extends record<DecorationStandardItem>()({
  id: field.text(),
  supplierId: field.text(),
  contractName: field.text(),
  contractNo: field.text(),
  standardName: field.text(),
  contractContent: field.text(),
  isEnabled: field.flag(),
  esign: field.flagOrNull(),
  elecContractTemplateId: field.lenientIntOrNull(),
}) {
  get isElecContract(): boolean {
    return this.esign === true && this.elecContractTemplateId !== null;
  }
}

export class DecorationStandardBean extends envelope<DecorationStandardBean>()({
  data: field.listOrNull(DecorationStandardItem),
}) {}

export class ConfigDecorationTypeBean extends envelope<ConfigDecorationTypeBean>()({
  data: field.record(RenovationHomeConfig),
}) {}

/** A picture of the application form: picked on the device, or already at `url`. */
export interface UploadImageData {
  picture: { path: string } | null;
  url: string | null;
}

/** The application under edit. */
export interface ApplyBody {
  leaseContractImages: UploadImageData[];
  storeHeadFullImages: UploadImageData[];
  applyType: number | null;
  ownershipType: number | null;
  leaseYear: string | null;
  decorationStandardName: string | null;
  decorationStandardIndex: number | null;
  storeHeadInstallPosition: number | null;
  indoorDepth: number | null;
  storeHeadWidth: number | null;
  storeHeadHeight: number | null;
}

export function newApplyBody(): ApplyBody {
  return {
    leaseContractImages: [],
    storeHeadFullImages: [],
    applyType: null,
    ownershipType: 0,
    leaseYear: null,
    decorationStandardName: null,
    decorationStandardIndex: null,
    storeHeadInstallPosition: 10,
    indoorDepth: null,
    storeHeadWidth: null,
    storeHeadHeight: null,
  };
}

/** Every form item asked for, no phase names: what the page uses until the type's own arrives. */
export function defaultTypeConfig(): RenovationHomeConfig {
  return RenovationHomeConfig.fromJson({
    applyType: true,
    indoorDepth: true,
    ownershipType: true,
    storeHeadWidth: true,
    storeHeadHeight: true,
    decorationStandard: true,
    storeHeadInstallPosition: true,
  });
}
