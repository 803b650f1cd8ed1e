// Made by `npm run icons` from iconNames.json: edit the list, not this file.

/** Code point of each icon in the app's icon font (AppIcons.ttf beside this file). */
export const glyphMap = {
  "account": 0xf0004,
  "account-box": 0xf0006,
  "account-circle": 0xf0009,
  "account-group": 0xf0849,
  "chat": 0xf0b79,
  "cog": 0xf0493,
  "eye": 0xf0208,
  "format-list-checks": 0xf0756,
  "forum": 0xf028c,
  "heart": 0xf02d1,
  "home": 0xf02dc,
  "login": 0xf0342,
  "newspaper-variant-outline": 0xf1004,
  "office-building": 0xf0991,
  "playlist-check": 0xf05c7,
  "playlist-remove": 0xf0413,
  "share-variant": 0xf0497,
} as const;

export type IconName = keyof typeof glyphMap;
