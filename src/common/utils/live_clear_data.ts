// The viewer's chosen live definition, kept on the device.
import { SpKeys, SpKqfUtil } from './sp_util.ts';

/** The definitions a viewer can choose, in the order of their stored index. */
export const LiveMode = {
  live_fluent: 0,
  live_standard_definition: 1,
  live_high_definition: 2,
} as const;
export type LiveMode = (typeof LiveMode)[keyof typeof LiveMode];

export const LiveClearData = {
  /** The stored definition index; undefined when the viewer never chose one. */
  async getVideoClearModeIndex(): Promise<number | undefined> {
    await SpKqfUtil.getInstance();
    return SpKqfUtil.getInt(SpKeys.liveMode);
  },
  async setVideoClearModeIndex(index: LiveMode): Promise<void> {
    await SpKqfUtil.getInstance();
    await SpKqfUtil.setInt(SpKeys.liveMode, index);
  },
};
