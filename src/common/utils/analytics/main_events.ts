// The analytics events the main screens send, by their "area:action" key.
export const MainEvents = {
  'main:adDialog': 'MainAdDialog',
  'main:dialogLiveClick': 'MainDialogLiveClick',
} as const;
