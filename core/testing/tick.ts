/** Lets pending promise callbacks and I/O run once. */
export const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
