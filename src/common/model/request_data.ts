/** What the request layer hands a success callback: the reply body exactly as decoded. */
export class RequestSuccessData {
  constructor(
    readonly data: unknown,
    /** The reply's JSON text as it came, for what parsing loses (the order of an object's members); none for other replies. */
    readonly text: string | null = null,
  ) {}
}

/**
 * What the request layer hands an error callback: the text the page shows, and the envelope's code
 * when the server refused the request (null for a network, time-out or reading failure).
 * `outcomeUnknown` is true when the request left and no usable reply came back (a time-out, a
 * dropped connection, a gateway error, a reply without an envelope): the server may have carried
 * it out. It is false when the request was refused or never left.
 */
export class RequestErrorData {
  constructor(
    readonly message: string,
    readonly code: number | null = null,
    readonly outcomeUnknown = false,
  ) {}
}
