// Builds the web app once before the journeys run; every journey serves it against a fresh service.
import { buildWeb } from './webBuild.ts';
import { JOURNEY_BUILD, JOURNEY_ORIGIN } from './journeyService.ts';

buildWeb(JOURNEY_BUILD, JOURNEY_ORIGIN);
