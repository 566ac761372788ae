// Runs the session figure under the same node setup as the client's own tests: the app's
// ApiService with the in-memory store stand-ins, against a running stand-in back-end.
const path = require('node:path');
const { projects } = require('../jest.config.js');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  rootDir: path.join(__dirname, '..'),
  displayName: 'bench-session',
  testMatch: ['<rootDir>/bench/session.bench.ts'],
  testTimeout: 600000,
};
