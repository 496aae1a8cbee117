/** The system's wish for less motion, readable at any moment and followed as it changes. */
export type ReducedMotion = {
  /** The last known answer; false until the system has answered. */
  read(): boolean;
  /** Calls `onChange` after each change of the answer; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
};
