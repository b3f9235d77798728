// The push kits' clients (the Android one and the HarmonyOS one). A browser receives no pushes, so the
// web client only says which kit it stands for; the push set-up binds the real kit behind it.
export type PushKitPlatform = 'android' | 'harmony';

export class PushKitClient {
  constructor(readonly platform: PushKitPlatform) {}
}
