// A picked picture of the publish page and the review form, and its address once uploaded.

export class UploadImageData {
  constructor(
    /** The picked file's local path; none for a picture already on the server. */
    readonly localPath: string | null,
    public url: string | null = null,
  ) {}

  /** An uploaded picture is not uploaded again. */
  get isUploaded(): boolean {
    return this.url !== null && this.url !== '';
  }
}
