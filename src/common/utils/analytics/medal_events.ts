// The analytics events the medal screens send, by their "area:action" key.
export const MedalEvents = {
  'medal:capture': 'MedalCapture',
  'medal:listItemClick': 'MedalListItemClick',
  'medal:showShareClick': 'ShowShareClick',
} as const;
