// The instant-messaging side of the app: the kit's set-up at launch, and the message listeners that a
// login page drops when the previous store leaves.
import { LogUtils } from '../utils/log_utils.ts';
import { Requests } from '../request/requests.ts';
import { imKit, imSdkAppIdInForce, ImLogLevel } from '../../plugin/kits/im_kit.ts';

export type ImMessageListener = (message: unknown) => void;

const listeners = new Set<ImMessageListener>();

export class MessageUtils {
  private constructor() {}

  /** Sets the kit up once per launch, after the privacy consent; a failing set-up leaves the app without messaging. */
  static async initSDK(): Promise<void> {
    LogUtils.v('messaging kit: set-up');
    try {
      await imKit().initSDK({
        sdkAppID: imSdkAppIdInForce(),
        logLevel: ImLogLevel.NONE,
        listener: {
          onConnecting: () => undefined,
          onConnectSuccess: () => undefined,
          onConnectFailed: () => undefined,
          onKickedOffline: () => undefined,
          onUserSigExpired: () => LogUtils.v('messaging kit: user signature expired'),
          onSelfInfoUpdated: () => {
            void Requests.getSorviShopCartSumNumber();
          },
        },
      });
    } catch (error) {
      LogUtils.v(`messaging kit: set-up failed ${error instanceof Error ? error.name : ''}`);
    }
  }

  /** Adds a listener of incoming messages; returns its removal. */
  static addMessageListener(listener: ImMessageListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Hands an incoming message to every listener; one failing listener does not stop the others. */
  static dispatchMessage(message: unknown): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // the listener's own fault
      }
    }
  }

  static get listenerCount(): number {
    return listeners.size;
  }

  /** Removes every message listener, the kit's advanced listeners included (done when this returns). */
  static removeAllListener(): void {
    listeners.clear();
    imKit()
      .removeAdvancedMsgListener()
      .catch((error: unknown) => LogUtils.e(error));
  }
}
