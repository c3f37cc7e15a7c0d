// A stored sign-in, as a second start finds it: the user without its token under "user", the token
// in the web secure store's place, the followed person, and the terms of use already agreed.
import { STORAGE_KEYS } from '../src/core/storage/keys';
import { TERMS_AGREED } from '../src/startup/launch/launchTasks';
import { control } from './requests';

/** Where the web secure store keeps the token: its prefix and the stored sign-in's secret name. */
const TOKEN_KEY = 'secure:user_api_access';

/** The demo server's first seeded user. */
export const BENCH_MOBILE = '00989120000000';
/** The person the stored sign-in follows. */
export const BENCH_PLAYER_ID = '1';

const API_BASE = '/apiold6444/Zentiro/';

type UserRecord = { api_access: string; [field: string]: unknown };
type PlayerRecord = { id: string; title: string; avatar?: string };

/** GET of an API path with the user's token; answers the envelope's data. */
export async function apiGet<T>(base: string, apiPath: string, token: string): Promise<T> {
  const response = await fetch(new URL(API_BASE + apiPath, base), { headers: { apiaccess: token } });
  const envelope = (await response.json()) as { status: boolean; data: T; message?: string };
  if (!envelope.status) throw new Error(`${apiPath} refused: ${envelope.message ?? ''}`);
  return envelope.data;
}

/** The localStorage entries of the stored sign-in, as the app's stores write them on web. */
export async function storedSignIn(
  base: string,
): Promise<{ storage: Record<string, string>; token: string }> {
  const { user } = await control<{ user: UserRecord }>(base, `users/${BENCH_MOBILE}`);
  const { api_access: token, ...rest } = user;
  const players = await apiGet<PlayerRecord[]>(base, 'players/avatar/1', token);
  const player = players.find((p) => String(p.id) === BENCH_PLAYER_ID);
  if (!player) throw new Error(`person ${BENCH_PLAYER_ID} not found`);
  return {
    token,
    storage: {
      [STORAGE_KEYS.user]: JSON.stringify(rest),
      [TOKEN_KEY]: token,
      [STORAGE_KEYS.selectedPlayer]: JSON.stringify({
        id: player.id,
        title: player.title,
        avatar: player.avatar ?? '',
      }),
      [STORAGE_KEYS.acceptedTermsOfUse]: TERMS_AGREED,
    },
  };
}

/**
 * A returning user closed the server's popup long ago. The demo server shows it until closed; over
 * the home it would also cover the gallery the bench opens.
 */
export async function noPopup(base: string): Promise<void> {
  await control(base, 'popup', { popup_id: '' });
}
