/** What the request layer hands a success callback: the reply body exactly as decoded. */
export class RequestSuccessData {
  constructor(readonly data: unknown) {}
}

/**
 * What the request layer hands an error callback: the text the page shows, and the envelope's code
 * when the server refused the request (null for a network, time-out or reading failure).
 */
export class RequestErrorData {
  constructor(
    readonly message: string,
    readonly code: number | null = null,
  ) {}
}
