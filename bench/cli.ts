// What the bench's profilers share as command-line tools.

/** Runs a tool's main function; a failure is printed and ends the process with a non-zero status. */
export function runTool(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
