// The side-channel package's behaviour (a store keyed by objects, held weakly, or by primitives)
// without the intrinsics and inspection libraries it brings along for its error message; the
// query-string library is its only user here.
'use strict';

module.exports = function getSideChannel() {
  const objects = new WeakMap();
  const primitives = new Map();
  const storeOf = function (key) {
    return key !== null && (typeof key === 'object' || typeof key === 'function')
      ? objects
      : primitives;
  };
  const channel = {
    assert: function (key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete: function (key) {
      return storeOf(key).delete(key);
    },
    get: function (key) {
      return storeOf(key).get(key);
    },
    has: function (key) {
      return storeOf(key).has(key);
    },
    set: function (key, value) {
      storeOf(key).set(key, value);
    },
  };
  return channel;
};
