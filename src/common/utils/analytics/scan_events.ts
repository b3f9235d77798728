// The analytics events the scan screens send, by their "area:action" key.
export const ScanEvents = {
  'scan:inRecordFilterTime': 'ScanInRecordFilterTime',
  'scan:inRecordTire': 'ScanInRecordTire',
  'scan:outCarLicense': 'ScanOutCarLicense',
  'scan:outCarPhoto': 'ScanOutCarPhoto',
  'scan:outCity': 'ScanOutCity',
  'scan:outConfirm': 'ScanOutConfirm',
  'scan:outDetailCost': 'ScanOutDetailCost',
  'scan:outDetailToPublishShow': 'ScanOutDetailToPublishShow',
  'scan:outInputCarModel': 'ScanOutInputCarModel',
  'scan:outInputMark': 'ScanOutInputMark',
  'scan:outProvince': 'ScanOutProvince',
} as const;
