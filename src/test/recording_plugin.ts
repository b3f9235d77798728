// A stand-in for the native plugin: every call is recorded by method name and answered with nothing,
// or with the value given for its method.
import { VomelPlugin, type VomelNativePlugin } from '../plugin/vomel_plugin.ts';
import './app_resets.ts';

export function recordingPlugin(answers: Record<string, unknown> = {}): { plugin: VomelNativePlugin; calls: string[] } {
  const calls: string[] = [];
  const handler: ProxyHandler<object> = {
    get(_target, method: string) {
      if (method === 'then' || method === 'addListener') return undefined;
      return async () => {
        calls.push(method);
        return method in answers ? { value: answers[method] } : {};
      };
    },
  };
  return { plugin: new Proxy({}, handler) as VomelNativePlugin, calls };
}

/** Puts a recording plugin on the channel (the reset list takes it off after the test); answers its calls. */
export function installRecordingPlugin(answers: Record<string, unknown> = {}): string[] {
  const { plugin, calls } = recordingPlugin(answers);
  VomelPlugin.setChannel(plugin);
  return calls;
}
