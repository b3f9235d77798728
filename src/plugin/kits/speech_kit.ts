// Speech input behind one interface: one recognition at a time, answering the words heard. Where
// the device cannot listen, a kit takes the words typed instead (`typedInput`), and the voice sheet
// offers a field for them in place of its listening animation.

/** The typed stand-in for the microphone. */
export interface TypedSpeechInput {
  /** Answers the recognition that is waiting with these words. */
  submit(text: string): void;
}

export interface SpeechKit {
  /** Null while the kit hears speech itself. */
  readonly typedInput: TypedSpeechInput | null;
  /** Tells when `typedInput` changes (a recogniser found unusable); answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * One recognition: the words heard; "" when nothing was recognised, a second call came within the
   * plugin's repeat window, the recognition was cancelled or the platform failed.
   */
  recognize(): Promise<string>;
  /** Ends the running recognition, which then answers "". */
  cancel(): void;
}
