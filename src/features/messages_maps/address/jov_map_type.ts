/** The mode of the shared views of the map picker and the place search. */
export const JOVMapType = Object.freeze({ mapType: 0, mapSearchType: 1 } as const);
export type JOVMapType = (typeof JOVMapType)[keyof typeof JOVMapType];
