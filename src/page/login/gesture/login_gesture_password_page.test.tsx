/*
 * Checks which unlock controls the lock screen draws for the two saved switches, gesture and
 * biometrics, and where its switch link leads. Each case goes through `show`, which stores both
 * switches before rendering. The biometric source is a stub that answers no to everything, so the
 * cases depend on the saved switches and not on a device sensor.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { BiometricAuth } from '../../../common/utils/biometric_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { LoginGesturePasswordPage } from './login_gesture_password_page.tsx';

const noBiometrics: BiometricAuth = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => false,
};

/**
 * Both writes are awaited before the render, so the page can't start from a switch that an earlier
 * case left behind.
 */
async function show(gesture: boolean, biometrics: boolean): Promise<void> {
  await SpKqfUtil.setBool(SpKeys.gestureStateOpen, gesture);
  await SpKqfUtil.setBool(SpKeys.biometricsStateOpen, biometrics);
  renderPage(() => <LoginGesturePasswordPage biometric={noBiometrics} />);
}

beforeEach(async () => {
  await SpKqfUtil.getInstance();
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
});

describe('LoginGesturePasswordPage', () => {
  it('with gesture unlock shows the pad, the blue prompt and the switch link, but no biometric button', async () => {
    await show(true, false);
    expect(await screen.findByTestId('gesture-password-pad')).toBeInTheDocument();
    expect(screen.getByTestId('gesture-prompt').textContent).toBe('请验证手势密码');
    // Blue is the colour the page picks while `hasPromptError` is false, so this also checks that
    // no error is set at the start.
    expect(screen.getByTestId('gesture-prompt')).toHaveStyle({ color: '#1a8cf3' });
    expect(screen.getByText('切换账号密码登录')).toBeInTheDocument();
    expect(screen.queryByText('生物识别登录')).toBeNull();
  });

  it('with biometrics only shows the large fingerprint and the biometric button', async () => {
    await show(false, true);
    expect(await screen.findByText('生物识别登录')).toBeInTheDocument();
    expect(screen.getByTestId('gesture-prompt').textContent).toBe('请验证指纹密码');
    expect(screen.queryByTestId('gesture-password-pad')).toBeNull();
    // The large fingerprint carries this name as its `aria-label`, the lower button as its text,
    // so the role query finds both while the text query above finds one.
    expect(screen.getAllByRole('button', { name: '生物识别登录' })).toHaveLength(2);
  });

  it('the switch link opens the one-key login', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
    await show(true, false);
    await userEvent.click(await screen.findByText('切换账号密码登录'));
    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  });
});
