// Notices several areas listen to on the global event bus (common/utils/event_bus_utils.ts).

/** A scan-out or an owner order was settled, voided or found paid: order pages reload. */
export class VerificationCodeResultEventBus {}

/** A tire check was saved: every page that lists or shows tire checks reloads. */
export class RefreshTireReplacePageEventBus {}

/** A stock quantity changed (an own product saved, a stocktake finished, a count edited): stock lists reload. */
export class StockUpdateEventBus {}
