/*
 * Clicks through the simulated authorisation's choice sheet as a person would and checks what
 * `authorize` answers for each button. The sheet is an antd-mobile modal on the shared document,
 * so one must be gone before the next opens, or a button label could match twice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Modal } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { WEB_WECHAT_NICKNAME, WEB_WECHAT_TEXTS, WebWechatAuthKit } from './wechat_auth_kit_web.tsx';

/**
 * Turns off user-event's refusal to click elements whose CSS has `pointer-events: none`.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

async function choose(kit: WebWechatAuthKit, label: string) {
  // Not awaited here: the promise settles only after a button of the sheet is pressed.
  const answer = kit.authorize();
  await user().click(await screen.findByRole('button', { name: label }));
  return answer;
}

afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
});

describe('web messaging-app authorisation', () => {
  it('answers the same simulated account until another is chosen', async () => {
    const kit = new WebWechatAuthKit();
    expect(await kit.isInstalled()).toBe(true);
    const first = await choose(kit, WEB_WECHAT_TEXTS.authorize);
    expect(first?.openid).toBe(kit.currentOpenid);
    expect(first?.name).toBe(WEB_WECHAT_NICKNAME);
    await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
    expect((await choose(kit, WEB_WECHAT_TEXTS.authorize))?.openid).toBe(first?.openid);
    await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
    // Only this choice replaces the kit's open id; agreeing twice above gave the same one.
    const other = await choose(kit, WEB_WECHAT_TEXTS.another);
    expect(other?.openid).not.toBe(first?.openid);
  });

  it('answers nothing on a cancel and no open id on a failure', async () => {
    const kit = new WebWechatAuthKit();
    expect(await choose(kit, WEB_WECHAT_TEXTS.cancel)).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
    const failed = await choose(kit, WEB_WECHAT_TEXTS.fail);
    // The failure answer has no `openid` key, so a missing id and "" both pass.
    expect(failed?.openid ?? '').toBe('');
    expect(await new WebWechatAuthKit(false).isInstalled()).toBe(false);
  });
});
