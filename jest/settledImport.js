// What `import()` gives in the app's Jest tests: the module, ready at once, as a chunk already downloaded would be.
// React's lazy() reads a settled thenable without suspending, so code loaded on first use draws in the same pass.
function settledWith(value) {
  if (value && typeof value.then === 'function') return value;
  return {
    then(onLoaded) {
      if (!onLoaded) return this;
      try {
        return settledWith(onLoaded(value));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    catch() {
      return this;
    },
    finally(onSettled) {
      onSettled?.();
      return this;
    },
  };
}

function settledImport(load) {
  try {
    return settledWith(load());
  } catch (error) {
    return Promise.reject(error);
  }
}

module.exports = { settledImport };
