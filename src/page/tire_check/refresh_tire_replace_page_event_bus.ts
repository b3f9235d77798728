/** Fired after a tire check was saved: every page that lists tire checks reloads. */
export class RefreshTireReplacePageEventBus {}
