// Sent once per verified tire repair: the service-order tab reloads its four lists on it.
export class RefreshServiceOrderMainPageAllChildPageEventBus {}
