/** Starts the client when the entry file runs. */
export type StartClient = () => void;
