// In-memory stand-in for the OS secure store in node-environment tests.
const items = new Map();
module.exports = {
  getItemAsync: async (key) => (items.has(key) ? items.get(key) : null),
  setItemAsync: async (key, value) => {
    items.set(key, String(value));
  },
  deleteItemAsync: async (key) => {
    items.delete(key);
  },
  __reset: () => items.clear(),
};
