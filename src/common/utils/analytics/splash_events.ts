// The analytics events the splash screens send, by their "area:action" key.
export const SplashEvents = {
  'splash:click': 'SplashClick',
  'splash:skip': 'SplashSkip',
} as const;
