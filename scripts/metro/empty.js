// What the bundle gets in place of a library module the app never uses (see metro.config.js).
module.exports = {};
