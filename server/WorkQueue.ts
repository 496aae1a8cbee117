/** Thrown by `WorkQueue.run` when the job's share of the queue is full. */
export class QueueFullError extends Error {}

export type WorkQueueOptions = {
  /** Jobs run at once. */
  concurrency: number;
  /** Jobs one key (a network address) may have waiting; past that its next job is refused. */
  maxWaitingPerKey: number;
  /** Jobs waiting in all; when full, the key with the most waiting gives up its newest. */
  maxWaiting: number;
};

export type JobOptions = {
  /** Whose job it is: each key gets its turn in rotation, however many jobs it sends. */
  key?: string;
  /** Lower ranks are served first (0, 1 or 2: a sign-in from a known, a clean, a failing address). */
  rank?: number;
};

type Waiter = { key: string; start: () => void; refuse: (error: Error) => void };

/**
 * Runs at most `concurrency` jobs at once. Waiting jobs are held per key and served a key at a
 * time in rotation, lower ranks first, so one sender of many jobs cannot hold back the rest.
 * Password hashing goes through one, so a login flood can neither take every worker thread that
 * file reads (static files) need too, nor make the sign-ins of everyone else wait behind it.
 */
export class WorkQueue {
  private running = 0;
  private waiting = 0;
  // One rotation per rank, lowest first: key -> its waiting jobs, the next key to serve first.
  private readonly lanes = [0, 1, 2].map(() => new Map<string, Waiter[]>());
  private readonly waitingByKey = new Map<string, number>();

  constructor(private readonly options: WorkQueueOptions) {}

  async run<T>(job: () => Promise<T>, { key = '', rank = 1 }: JobOptions = {}): Promise<T> {
    if (this.running >= this.options.concurrency || this.waiting > 0) {
      await this.wait(key, Math.min(this.lanes.length - 1, Math.max(0, Math.trunc(rank))));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      const next = this.takeNext();
      if (next) next.start();
      else this.running -= 1;
    }
  }

  /** Jobs running and waiting, for tests and the benchmark. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting };
  }

  private wait(key: string, lane: number): Promise<void> {
    const held = this.waitingByKey.get(key) ?? 0;
    if (held >= this.options.maxWaitingPerKey) {
      throw new QueueFullError('The queue is full for this sender.');
    }
    if (this.waiting >= this.options.maxWaiting && !this.shedFrom(held + 1)) {
      throw new QueueFullError('The queue is full.');
    }
    return new Promise<void>((start, refuse) => {
      const waiter: Waiter = { key, start, refuse };
      const queue = this.lanes[lane].get(key);
      if (queue) queue.push(waiter);
      else this.lanes[lane].set(key, [waiter]);
      this.waiting += 1;
      this.waitingByKey.set(key, held + 1);
    });
  }

  /** Refuses the newest job of the key holding the most, if it holds more than `than`. */
  private shedFrom(than: number): boolean {
    let most: { lane: number; key: string; count: number } | null = null;
    for (let lane = this.lanes.length - 1; lane >= 0; lane -= 1) {
      for (const key of this.lanes[lane].keys()) {
        const count = this.waitingByKey.get(key) ?? 0;
        if (count > than && (!most || count > most.count)) most = { lane, key, count };
      }
      // Shed the work of the highest rank first.
      if (most) break;
    }
    if (!most) return false;
    const queue = this.lanes[most.lane].get(most.key) ?? [];
    const shed = queue.pop();
    if (queue.length === 0) this.lanes[most.lane].delete(most.key);
    if (!shed) return false;
    this.forget(shed);
    shed.refuse(new QueueFullError('The queue is full.'));
    return true;
  }

  private takeNext(): Waiter | undefined {
    for (const lane of this.lanes) {
      const first = lane.entries().next();
      if (first.done) continue;
      const [key, queue] = first.value;
      const waiter = queue.shift();
      // The key goes to the back of the rotation, or leaves it when it has nothing more.
      lane.delete(key);
      if (queue.length > 0) lane.set(key, queue);
      if (waiter) {
        this.forget(waiter);
        return waiter;
      }
    }
    return undefined;
  }

  private forget(waiter: Waiter): void {
    this.waiting -= 1;
    const held = (this.waitingByKey.get(waiter.key) ?? 1) - 1;
    if (held > 0) this.waitingByKey.set(waiter.key, held);
    else this.waitingByKey.delete(waiter.key);
  }
}
