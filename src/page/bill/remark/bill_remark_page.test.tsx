/*
 * Renders the remark page and works it through its field and the app bar's action, with the save
 * going to a mock server. The first test follows one remark from the refused empty text to the
 * answer the page closes with; the second checks what stands in the picture's place when there is
 * none.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { allStatements } from '../../../mocks/statements/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { BillRemark } from '../detail/bill_detail_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const WAIT = { timeout: 15_000 };

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

describe('the remark page', () => {
  it('opens with the picture and an empty field; "保存" asks for a text, then saves and closes with true', async () => {
    const billId = allStatements()[2]!.id;
    // The empty text with a picture makes the first tap on "保存" fail, although there is something
    // to keep.
    const billRemark = BillRemark.fromJson({ id: '9', statementId: billId, remark: '', imageUrl: 'https://img.hongyutyre.com/app/bill/remark/receipt_1.png' });
    const { user, result } = renderPage({ name: 'BillRemarkPage', args: { billId, billRemark } });
    // The field shows from the first frame; the held picture only after the page has started.
    expect(await screen.findByTestId('bill-remark-picture', {}, WAIT)).toBeInTheDocument();
    const input = screen.getByTestId('bill-remark-input') as HTMLTextAreaElement;
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('  记点什么...');
    expect(screen.queryByTestId('bill-remark-add')).toBeNull();
    await user.click(screen.getByTestId('appbar-action'));
    expect(hud.errorToasts).toEqual(['请写点什么']);
    // Checked before typing: a request sent by the refused tap would otherwise be mixed up with
    // the real save.
    expect(requests.count('store_statement/remark/update')).toBe(0);
    await user.type(input, '发票已开');
    await user.click(screen.getByTestId('appbar-action'));
    // `result` settles when the page closes, which happens in the save's success callback, so true
    // also shows that the reply was accepted.
    expect(await result).toBe(true);
    await waitFor(() => expect(requests.count('store_statement/remark/update')).toBe(1), WAIT);
    // The picture was not touched, so its address goes back as it came; a save without it would
    // clear it.
    expect(JSON.parse(requests.to('store_statement/remark/update')[0]!.body)).toEqual({ remark: '发票已开', statementId: billId, url: billRemark.imageUrl });
  });

  it('without a picture shows the box that adds one', async () => {
    renderPage({ name: 'BillRemarkPage', args: { billId: '1', billRemark: null } });
    expect((await screen.findByTestId('bill-remark-add', {}, WAIT)).textContent).toBe('添加一张图片');
  });
});
