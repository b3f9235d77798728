// The remote environment file that the splash page reads to choose the URL set.
import { http, HttpResponse } from 'msw';

export const ENVIRONMENT_FILE_PATTERN = '*/config/environment/store-4.4.0.env.json';

export const environmentHandlers = [
  http.get(ENVIRONMENT_FILE_PATTERN, () => HttpResponse.json({ environment: 'prod' })),
];
