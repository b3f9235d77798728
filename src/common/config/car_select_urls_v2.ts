/** Vehicle picker API, on the store API base followed by "ly/". */
export class CarSelectUrlsV2 {
  /**
   * Must end in a slash, since the paths are appended as they stand.
   */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get findCarBrands(): string {
    return `${this.baseUrl}carBrand`;
  }

  get findCarCrop(): string {
    return `${this.baseUrl}carCorp`;
  }

  get findCarDisplacement(): string {
    return `${this.baseUrl}findByCorpIdAndModels`;
  }

  /**
   * The path adds the displacement to the criteria of findCarDisplacement; findCarInfoModel adds
   * the produced year, so the choice narrows step by step.
   */
  get findCarYear(): string {
    return `${this.baseUrl}findByCorpIdAndModelsAndDisplacement`;
  }

  get findCarInfoModel(): string {
    return `${this.baseUrl}findByCorpIdAndModelsAndDisplacementAndProducedYear`;
  }
}
