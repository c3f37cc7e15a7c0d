// Every API endpoint of the demo server, one (method, verb) each.
import { archiveEndpoints } from './archive';
import { orderEndpoints } from './orders';
import { buyEndpoints } from './buy';
import { photoEndpoints } from './photos';
import { playerArchiveEndpoints } from './playerArchive';
import { photographerEndpoints } from './photographer';
import { playerEndpoints } from './players';
import { searchEndpoint } from './search';
import { signinEndpoints } from './signin';
import { startupEndpoints } from './startup';
import { togetherEndpoints } from './together';
import { teamEndpoints } from './teams';
import type { Endpoint } from './types';
import { walletEndpoints } from './wallet';

/**
 * One flat table built by spreading each route module's list; `searchEndpoint` is a single record
 * rather than a list, so it goes in without a spread. An entry carries its own method, verb,
 * `auth` flag and handler, so a verb added to one of these lists is included here without a
 * change.
 */
export const endpoints: readonly Endpoint[] = [
  ...startupEndpoints,
  ...signinEndpoints,
  ...playerEndpoints,
  ...photoEndpoints,
  ...archiveEndpoints,
  ...playerArchiveEndpoints,
  ...orderEndpoints,
  ...photographerEndpoints,
  ...teamEndpoints,
  searchEndpoint,
  ...togetherEndpoints,
  ...walletEndpoints,
  ...buyEndpoints,
];
