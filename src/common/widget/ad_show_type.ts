// How the shared advert banner lays out its adverts; apart from the view so logic parts can name it.
export enum AdShowType {
  /** A carousel. */
  ROLL = 'ROLL',
  /** Pictures side by side in one row. */
  TILE = 'TILE',
}
