/*
 * Renders the history page with mocked data and checks that one tap or key press opens a question
 * exactly once, wherever on the card it lands.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('历史反馈', () => {
  it('a question opens once by a tap on its card and once by Enter on its text', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goFeedBackDetailPage').mockImplementation(() => Promise.resolve(undefined) as never);
    const { user } = renderPage({ name: 'FeedbackHistory', args: {} });
    const [card] = await screen.findAllByTestId('feedback-card', {}, { timeout: 10_000 });
    await user.click(card!);
    expect(open).toHaveBeenCalledTimes(1);
    const text = card!.querySelector<HTMLElement>('[data-testid="feedback-card-open"]')!;
    // This click also bubbles towards the card, so a count of 3 here would mean both handlers ran.
    await user.click(text);
    expect(open).toHaveBeenCalledTimes(2);
    // Enter goes to the focused element, so the text must take focus first.
    text.focus();
    await user.keyboard('{Enter}');
    expect(open).toHaveBeenCalledTimes(3);
  });
});
