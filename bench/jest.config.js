// The render benchmark runs under the app's Jest setup, which ignores /bench/ for everyday runs.
const path = require('node:path');

const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== '/bench/'),
  testMatch: ['<rootDir>/bench/**/*.test.{ts,tsx}'],
};
