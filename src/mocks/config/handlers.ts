// The configuration host's files: the environment file that the splash page reads to choose the URL
// set, the login-controller file, the plate-prefix and area tables; and the mall configuration.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { jsonReply, okReply } from '../kit/envelope.ts';
import { storeApi } from '../kit/urls.ts';
import { buildAreaFile, buildCarLicenseFile, buildLoginControllerFile, buildPomuCommonConfigJson } from './fixtures.ts';

export const ENVIRONMENT_FILE_PATTERN = '*/config/environment/store-4.4.0.env.json';
export const LOGIN_CONTROLLER_PATTERN = '*/config/login-controller.js';
export const CAR_LICENSE_FILE_PATTERN = '*/upload/application/common/car_area.json';
export const AREA_FILE_PATTERN = '*/upload/application/common/area.js';

const SCRIPT_FILE = { 'Content-Type': 'application/javascript; charset=utf-8' };

export const configHandlers = [
  route.get(ENVIRONMENT_FILE_PATTERN, () => HttpResponse.json({ environment: 'prod' })),

  // Served as a script file, as the configuration host does.
  route.get(LOGIN_CONTROLLER_PATTERN, () => jsonReply(buildLoginControllerFile(), { headers: SCRIPT_FILE })),

  route.get(CAR_LICENSE_FILE_PATTERN, () => jsonReply(buildCarLicenseFile())),

  // The area table is a script file whose text is one JSON object.
  route.get(AREA_FILE_PATTERN, () => jsonReply(buildAreaFile(), { headers: SCRIPT_FILE })),

  route.get(storeApi('config/json'), () => okReply(buildPomuCommonConfigJson())),
];
