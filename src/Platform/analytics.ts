/**
 * The analytics start. This build carries no analytics SDK: the start is inert and nothing is collected
 * or sent. It only counts its calls so start-up can be checked.
 */
export const analytics = { starts: 0 };

export function TDinit(): void {
  analytics.starts++;
}
