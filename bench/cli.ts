// What the bench's profilers share as command-line tools.

/** Reads `--name value` from the arguments; the fallback when it is missing or has no value. */
export function optionReader(argv: readonly string[]) {
  return (name: string, fallback: string): string => {
    const at = argv.indexOf(name);
    return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
  };
}

/** Runs a tool's main function; a failure is printed and ends the process with a non-zero status. */
export function runTool(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
