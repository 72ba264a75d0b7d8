// Paths of the "appconfig/" family.
export const routes = [];
