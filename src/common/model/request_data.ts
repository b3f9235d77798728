/** What the request layer hands a success callback: the reply body exactly as decoded. */
export class RequestSuccessData {
  constructor(readonly data: unknown) {}
}

/** What the request layer hands an error callback: the text the page shows. */
export class RequestErrorData {
  constructor(readonly message: string) {}
}
