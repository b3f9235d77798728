// The process-wide values every test file can reach cheaply (key-value store, environment, common
// configuration, analytics, map keys, the overlay notices, the permissions asked), in the reset
// list. Loaded by both set-up files; the heavier shared layers are in app_resets.ts, loaded by the
// helpers that change them.
import { HudOverlayStore } from '../common/base/hud_overlay_store.ts';
import { setPomuCommonConfig } from '../common/utils/pomu_common_config.ts';
import { AnalyticsEvents } from '../common/utils/analytics_events.ts';
import { MapKitKeys } from '../common/utils/map_kit_keys.ts';
import { MerchantFormStore } from '../common/utils/merchant_form_store.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../common/utils/sp_util.ts';
import { PermissionAsks } from '../common/base/permission_asks.ts';
import { EnvSingleton } from '../environment/env_singleton.ts';
import { forgetOpenAttempts, outcomeCheckTiming } from '../common/base/outcome_check.ts';
import { registerProcessReset } from './process_resets.ts';

// A browser keeps the store in localStorage; tests get a fresh one in memory.
registerProcessReset('key-value store', () => SpKqfUtil.setBackend(new MemoryKeyValueBackend()));
registerProcessReset('merchant form store', () => MerchantFormStore.useBackend(new MemoryKeyValueBackend()));
registerProcessReset('environment', () => EnvSingleton.resetForTest());
registerProcessReset('common config', () => setPomuCommonConfig(null));
registerProcessReset('analytics', () => AnalyticsEvents.reset());
registerProcessReset('map keys', () => MapKitKeys.resetForTest());
registerProcessReset('overlay notices', () => HudOverlayStore.reset());
registerProcessReset('permissions asked', () => PermissionAsks.resetForTest());

// An unknown outcome is looked up at once in tests; a test of the waits sets its own.
const outcomeWaitsInTests = () => Object.assign(outcomeCheckTiming, { settleMs: 0, retryMs: 0, looks: 3 });
outcomeWaitsInTests();
registerProcessReset('outcome check waits', outcomeWaitsInTests);
registerProcessReset('open attempts of unknown outcome', forgetOpenAttempts);
