import { PlaceholderScreen } from '../../../widgets/screens/PlaceholderScreen';
import type { PlayerPageProps } from '../pageProps';

// Not built yet: the Player tab shows the stand-in in this page's place.
export function PlayerTournamentsTab(_props: PlayerPageProps) {
  return <PlaceholderScreen />;
}
