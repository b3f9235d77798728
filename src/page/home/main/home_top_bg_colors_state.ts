// The colour pair of the home tab's top band (the store headers and the search row): set when the
// part is made, replaced by the home tab when the top banner turns or new adverts arrive.
import { BaseState } from '../../../common/base/base_state.ts';
import type { Color } from '../../../common/utils/convert_utils.ts';

/** Top and bottom colour of the band's gradient. */
export type TopBgColors = readonly [Color, Color];

export class HomeTopBgColorsState extends BaseState {
  bgColors: TopBgColors;
  /** Set once the part is gone; the home tab then leaves it alone. */
  disposed = false;

  constructor(
    bgColors: TopBgColors,
    private readonly onStateCreated: (state: HomeTopBgColorsState) => void,
  ) {
    super();
    this.bgColors = bgColors;
  }

  override initState(): void {
    this.disposed = false;
    this.onStateCreated(this);
    super.initState();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  setBgColors(colors: TopBgColors): void {
    this.setState(() => {
      this.bgColors = colors;
    });
  }
}
