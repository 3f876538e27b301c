/** The two views of the home screen. */
export const HomeScreenState = { map: "map", list: "list" } as const;
export type HomeScreenState = (typeof HomeScreenState)[keyof typeof HomeScreenState];
