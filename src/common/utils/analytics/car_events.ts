// The analytics events the car screens send, by their "area:action" key.
export const CarEvents = {
  'car:select': 'CarSelect',
  'car:selectHot': 'CarSelectHot',
  'car:selectSearch': 'CarSelectSearch',
  'car:serialSelect': 'CarSerialSelect',
  'car:serialSelectReSelect': 'CarSerialSelectReSelect',
} as const;
