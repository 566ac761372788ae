/**
 * Passes this folder to the shared bare-app configuration and exports the result.
 */
const { bareAppConfig } = require('../metro.shared');

module.exports = bareAppConfig(__dirname);
