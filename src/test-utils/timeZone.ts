/** Runs the enclosing block's tests with the process in `zone`, then puts the zone back. */
export function useTimeZone(zone: string) {
  const realZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = realZone;
  });
}
