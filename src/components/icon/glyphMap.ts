// Made by `npm run icons` from iconNames.json: edit the list, not this file.

/** Code point of each icon in the app's icon font (AppIcons.ttf beside this file). */
export const glyphMap = {
  "account": 0xf0004,
  "format-list-checks": 0xf0756,
  "forum": 0xf028c,
  "home": 0xf02dc,
} as const;

export type IconName = keyof typeof glyphMap;
