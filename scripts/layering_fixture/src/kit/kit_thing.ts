export const kitThing = 1;
