// The names the app's text faces are loaded under (and drawn by on Android and in the browser).
// src/ui/Fonts builds its face table on them; the platform's own pages and drawings (the
// stand-in payment pages, the browser map's callouts) draw in them too.
export const FaceNames = {
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
  medium: 'OpenSans-Semibold',
} as const;
