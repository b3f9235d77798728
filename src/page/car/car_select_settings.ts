// Settings of the vehicle picker: where the fixed hot brands' logos are found.

/** The picture host folder of the car brand logos. */
export const CAR_BRAND_LOGO_BASE = 'https://img.hongyutyre.com/car/brand/';

export const CarSelectSettings = {
  /** The fixed logo of a hot brand, by its pinyin. */
  hotBrandLogo(pinyin: string): string {
    return `${CAR_BRAND_LOGO_BASE}${pinyin}.png`;
  },
};
