// Builds the Metro configuration with the shared helper, given this directory.
module.exports = require('../benchReferenceMetro')(__dirname);
