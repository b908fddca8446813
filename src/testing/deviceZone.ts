// Puts Jest's Date on a device clock at a fixed offset from UTC. Jest hands each test file its
// own copy of process.env, so setting TZ there does not reach the engine's zone.

/** Local Date readings as a device `offsetMinutes` east of UTC sees them; returns the undo. */
export function useDeviceOffset(offsetMinutes: number): () => void {
  const shift = offsetMinutes * 60_000;
  const proto = Date.prototype;
  const local = (date: Date) => new Date(date.getTime() + shift);
  const spies = [
    jest.spyOn(proto, 'getTimezoneOffset').mockImplementation(() => -offsetMinutes),
    jest.spyOn(proto, 'getFullYear').mockImplementation(function (this: Date) {
      return local(this).getUTCFullYear();
    }),
    jest.spyOn(proto, 'getMonth').mockImplementation(function (this: Date) {
      return local(this).getUTCMonth();
    }),
    jest.spyOn(proto, 'getDate').mockImplementation(function (this: Date) {
      return local(this).getUTCDate();
    }),
    jest.spyOn(proto, 'getHours').mockImplementation(function (this: Date) {
      return local(this).getUTCHours();
    }),
    jest.spyOn(proto, 'getMinutes').mockImplementation(function (this: Date) {
      return local(this).getUTCMinutes();
    }),
  ];
  return () => spies.forEach(spy => spy.mockRestore());
}

/** The instant at which a device `offsetMinutes` east of UTC reads the given wall time. */
export function deviceTime(
  offsetMinutes: number,
  [year, month, day, hour, minute]: [number, number, number, number, number],
): number {
  return Date.UTC(year, month, day, hour, minute) - offsetMinutes * 60_000;
}
