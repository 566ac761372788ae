// Random bytes for keys and sealing in node-environment tests.
const { randomBytes } = require('node:crypto');
module.exports = { getRandomBytes: (count) => new Uint8Array(randomBytes(count)) };
