/** Eight directions, clockwise from up in steps of 45 degrees. */
export const DirType = {
  UP: 0,
  RIGHT_UP: 1,
  RIGHT: 2,
  RIGHT_DOWN: 3,
  DOWN: 4,
  LEFT_DOWN: 5,
  LEFT: 6,
  LEFT_UP: 7,
} as const;
export type DirType = (typeof DirType)[keyof typeof DirType];
