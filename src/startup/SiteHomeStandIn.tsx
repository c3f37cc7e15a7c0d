import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { InitializeApp } from './InitializeApp';

/**
 * Stands in for the Site tab's home until it is built: the home mounts the launch tasks, so
 * they start when the tabs first show.
 */
export function SiteHomeStandIn() {
  return (
    <>
      <PlaceholderScreen />
      <InitializeApp />
    </>
  );
}
