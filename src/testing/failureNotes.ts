// The app notes each failure on the debug console of a development build ("[ApiClient] … failed",
// "[storage] …"). A test that provokes failures keeps those notes to read instead of printing
// them; any other warning is printed as before.

const APP_NOTE = /^\[[A-Za-z]+\] /;
const spies: jest.SpyInstance[] = [];

afterEach(() => {
  while (spies.length > 0) spies.pop()?.mockRestore();
});

/** Keeps the app's failure notes until the test ends; answers the notes kept so far. */
export function keepFailureNotes(): () => string[] {
  const notes: string[] = [];
  const print = console.warn;
  spies.push(
    jest.spyOn(console, 'warn').mockImplementation((first?: unknown, ...rest: unknown[]) => {
      if (typeof first === 'string' && APP_NOTE.test(first)) notes.push(first);
      else print(first, ...rest);
    }),
  );
  return () => notes;
}
