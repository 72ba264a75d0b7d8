// Jest replaces a worker whose heap is over `workerIdleMemoryLimit` after each file. When that
// happens to the worker of the run's last file, its replacement is still loading Jest's test
// runner when the run ends; Jest gives each worker 500 ms to exit and then prints that one
// "failed to exit gracefully", though nothing leaked. Holding the last file's result a moment
// (Jest waits for its reporters before it ends the workers) lets the replacement finish loading
// and exit at once.
// 2 s was not always enough while the type-checks, lint and builds of `npm test` run beside Jest.
const WAIT_MS = 5000;

class LastFileWait {
  constructor(globalConfig) {
    this.inWorkers = globalConfig.maxWorkers > 1;
    this.total = 0;
    this.done = 0;
  }

  onRunStart(results) {
    this.total = results.numTotalTestSuites;
    this.done = 0;
  }

  onTestFileResult() {
    this.done += 1;
    if (!this.inWorkers || this.total < 2 || this.done < this.total) return undefined;
    return new Promise((resolve) => setTimeout(resolve, WAIT_MS));
  }
}

module.exports = LastFileWait;
