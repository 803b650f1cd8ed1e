// Made by `npm run icons` from iconNames.json: edit the list, not this file.

/** Code point of each icon in the app's icon font (AppIcons.ttf beside this file). */
export const glyphMap = {
  "account": 0xf0004,
  "account-box": 0xf0006,
  "account-circle": 0xf0009,
  "account-group": 0xf0849,
  "arrow-left": 0xf004d,
  "arrow-right": 0xf0054,
  "camera": 0xf0100,
  "chat": 0xf0b79,
  "close": 0xf0156,
  "cog": 0xf0493,
  "earth": 0xf01e7,
  "eye": 0xf0208,
  "format-list-checks": 0xf0756,
  "forum": 0xf028c,
  "heart": 0xf02d1,
  "home": 0xf02dc,
  "login": 0xf0342,
  "magnify": 0xf0349,
  "map-marker": 0xf034e,
  "menu": 0xf035c,
  "newspaper-variant-outline": 0xf1004,
  "office-building": 0xf0991,
  "phone": 0xf03f2,
  "playlist-check": 0xf05c7,
  "playlist-remove": 0xf0413,
  "send": 0xf048a,
  "share-variant": 0xf0497,
  "trash-can-outline": 0xf0a7a,
} as const;

export type IconName = keyof typeof glyphMap;
