import { ApiClient } from '../ApiClient';
import { registerTestHook } from '../platform/testHooks';

// Lets the browser tests send a request through the app's own client and see its callback.
registerTestHook(
  'apiGet',
  (path: string) =>
    new Promise((resolve) => {
      ApiClient.get(path, (error, data, total) => resolve({ error, data, total }));
    }),
);
