// One tire size, handed from a mall goods page to the list of car models that fit it.

export interface AdapterCarVersionParamsValues {
  tireWidth: string;
  tireAspectratio: string;
  tireRim: string;
  /** The run-flat flag; left out unless the goods' tire type symbol is "zrt". */
  zrt?: boolean;
}

export class AdapterCarVersionParams {
  readonly tireWidth: string;
  readonly tireAspectratio: string;
  readonly tireRim: string;
  readonly zrt: boolean | undefined;

  constructor(values: AdapterCarVersionParamsValues) {
    this.tireWidth = values.tireWidth;
    this.tireAspectratio = values.tireAspectratio;
    this.tireRim = values.tireRim;
    this.zrt = values.zrt;
  }

  /** "205/55R16", with "zrt" after the rim only when the flag is present. */
  get tireSpec(): string {
    return `${this.tireWidth}/${this.tireAspectratio}R${this.tireRim}${this.zrt !== undefined ? 'zrt' : ''}`;
  }
}
