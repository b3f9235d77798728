// The store's bank cards as the wallet lists them, read quietly: what a binding or a delete whose
// reply never came looks itself up in.
import type { BaseState } from '../base/base_state.ts';
import { MineBankModel, type BankInfoData } from '../model/mine_bank_model.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** The cards the wallet lists now, bound or not; null when the list could not be read. */
export async function readBankCards(page: BaseState): Promise<BankInfoData[] | null> {
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.halvoUrls.bindingBankList, (d) => MineBankModel.fromJson(d.data).data ?? []);
}
