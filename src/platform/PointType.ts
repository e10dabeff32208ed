/** Start-up point ids passed to `onPoint` of `PHP`. */
export const PointType = {
  LOAD_BASE: 2,
  LOAD_NOTICE: 3,
  LOAD_CONFIG: 5,
  LOAD_CONFIG_PARSE: 7,
  LOAD_RES: 8,
  LOAD_RES_BACK: 9,
  LOGIN_SERVER: 13,
} as const;
