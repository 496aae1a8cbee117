/** Thrown by `WorkQueue.run` when the queue is full. */
export class QueueFullError extends Error {}

/**
 * Runs at most `concurrency` jobs at once and holds at most `maxWaiting` more; past that a job
 * is refused at once. Password hashing goes through one, so a login flood cannot take every
 * worker thread that file reads (static files) need too.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new QueueFullError('The queue is full.');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
