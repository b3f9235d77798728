/** The classroom mini app's stand-in: the app and the page asked for, never its start parameters. */
export type ClassroomMiniAppPageProps = {
  appId: string;
  redirect: string;
};
