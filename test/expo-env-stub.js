// Exports Node's own process.env under `env`, uncopied, so variables a test sets later are seen.
module.exports = { env: process.env };
