// Time and randomness, read through one place so tests can steer them.
export const clock = {
  now: (): number => Date.now(),
  random: (): number => Math.random(),
};
