/**
 * A stand-in for what a `beforeAll` starts: the tests name it at the top of the file, and every
 * read of it, once started, goes to the started value.
 */
export function startedLater<T extends object>(what: string): { value: T; start(value: T): void } {
  let started: T | undefined;
  const value = new Proxy({} as T, {
    get(_target, key) {
      if (started === undefined) throw new Error(`${what} is used before it has started`);
      return Reflect.get(started, key);
    },
  });
  return {
    value,
    start(startedValue) {
      started = startedValue;
    },
  };
}
