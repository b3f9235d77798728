// Ids of the outside applications the app hands work to; the same in every environment.
export const ThirdPartApplicationToken = {
  /** The store mini program that a shared store card opens. */
  storeMiniProgramId: 'gh_5b1c2e9d7a40',
  /** The store's page in that mini program; the store id follows as a JSON object. */
  storeHomeSharePath: 'pages/index/index?path=/subStoreHome/home/home&param=',
} as const;
