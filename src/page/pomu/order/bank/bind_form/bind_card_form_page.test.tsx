/*
 * Renders the debit and the credit binding form through the page harness and checks that the ID
 * row is already filled from the store's record. Both cases run the same assertions, since the two
 * pages draw the same row under one test id. The environment is reset and a user signed in before
 * each case, and the store record travels in as initial state.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BankData } from '../../../../../common/model/mine_bank_model.ts';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { DEMO_STORE_ID } from '../../../../../mocks/kit/demo_db.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { renderPage } from '../../../../../test/render_page.tsx';
import { AddCreditCardPage, AddSaveBankPage } from './bind_card_form_page.tsx';

setupMswServer();
const ID = '330106198503121231';

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
});

/**
 * Carries no ID number, so the value found in the row has to come from the store record.
 */
const bank = BankData.fromJson({ bankId: '102', bankName: '工商银行', bankCardTypeEnum: { value: 10, meaning: '储蓄卡', name: 'DEBIT_CARD' }, bankCardNum: '6222021234567890', bankCardMaster: '张演示' });

describe('the binding forms', () => {
  it.each([
    ['debit', () => <AddSaveBankPage bankData={bank} />],
    ['credit', () => <AddCreditCardPage bankData={bank} />],
  ])('the %s form shows the ID number the store record knows in its first draw', (_kind, page) => {
    renderPage(page, { state: { storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, ownerIdcardNo: ID }) } });
    // getByTestId does not wait, so a value filled in by a later redraw would fail here; findBy
    // would let it pass.
    expect(screen.getByTestId('bind-form-id').querySelector('input')!.value).toBe(ID);
  });
});
