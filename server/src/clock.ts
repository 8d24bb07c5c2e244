/** Source of the current time; tests replace it to move tokens and orders through time. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export function epochSeconds(clock: Clock): number {
  return Math.floor(clock().getTime() / 1000);
}
