// The kind of a car owner's order code that a scan-out or a work order settles.
export enum ScanCodeVerifyType {
  GAODE = 'GAODE',
  HY_APPLET = 'HY_APPLET',
}
