// What the Hermes command-line VM itself gives a script, before any prelude runs.
declare function print(...values: unknown[]): void;
declare const HermesInternal: {
  enqueueJob(job: () => void): void;
};
