// Medal endpoints: the medal wall and the newly granted medals of the main page's start.
import { route } from '../dispatcher.ts';
import { okReply } from '../envelope.ts';
import { withLogin } from '../session.ts';
import { storeSubApi } from '../urls.ts';
import { buildMedalList, takeNewMedals } from './fixtures.ts';

export const medalsHandlers = [
  route.get(storeSubApi('medal_wall/home_view'), withLogin(() => okReply(takeNewMedals()))),

  route.get(storeSubApi('medal_wall/medal/all'), withLogin(() => okReply(buildMedalList()))),
];
