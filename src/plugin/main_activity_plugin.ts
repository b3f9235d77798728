// Tells the Android activity hosting the app that a picker, camera or payment app takes the
// foreground and when it has returned. Callers always get false and carry on.
import { LogUtils } from '../common/utils/log_utils.ts';
import { failureText, sendOnChannel } from './plugin_channel.ts';
import { MAIN_ACTIVITY_CHANNEL, mainActivityPluginChannel } from './main_activity_channel.ts';

async function notify(method: 'start' | 'stop' | 'startPay' | 'stopPay'): Promise<boolean> {
  try {
    await sendOnChannel(MAIN_ACTIVITY_CHANNEL, mainActivityPluginChannel(), method, undefined);
  } catch (error) {
    // The picker or payment goes ahead whatever went wrong here.
    LogUtils.print(failureText(error));
  }
  // Whatever the activity answered.
  return false;
}

export class MainActivityPlugin {
  /** Before the multi-image picker or the camera opens. */
  static start(): Promise<boolean> {
    return notify('start');
  }

  /** As soon as the picker or the camera has returned. */
  static stop(): Promise<boolean> {
    return notify('stop');
  }

  /** Before a payment goes to the messaging app's or Alipay's payment kit. */
  static startPay(): Promise<boolean> {
    return notify('startPay');
  }

  /** As soon as that kit has returned its result. */
  static stopPay(): Promise<boolean> {
    return notify('stopPay');
  }
}
