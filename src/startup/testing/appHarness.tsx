// Test support for the person choice and the launch tasks: the demo server on a loopback port
// as the API, signed in as the demo user, and a screen rendered inside the real app context.
import type { TestServer } from '../../testing/demoApi';

export { requestsOf, setUpDemoApi, TEST_MOBILE } from '../../testing/demoApi';
export { renderInApp, type ContextProbe } from '../../testing/renderInApp';

/** The savedata texts `updateuser` recorded, in arrival order. */
export async function savedataOf(server: TestServer): Promise<string[]> {
  const answer = await server.control('savedata');
  return (answer.body as { reports: { savedata: string }[] }).reports.map((r) => r.savedata);
}
