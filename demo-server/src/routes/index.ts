// Every API endpoint of the demo server, one (method, verb) each.
import { archiveEndpoints } from './archive';
import { buyEndpoints } from './buy';
import { photoEndpoints } from './photos';
import { playerEndpoints } from './players';
import { searchEndpoint } from './search';
import { signinEndpoints } from './signin';
import { startupEndpoints } from './startup';
import type { Endpoint } from './types';

export const endpoints: readonly Endpoint[] = [
  ...startupEndpoints,
  ...signinEndpoints,
  ...playerEndpoints,
  ...photoEndpoints,
  ...archiveEndpoints,
  searchEndpoint,
  ...buyEndpoints,
];
