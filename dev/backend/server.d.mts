// Types of server.mjs for the TypeScript callers (tests, browser-test set-up).
export declare const DEFAULT_PORT: number;

export interface DemoBackend {
  port: number;
  /** "http://127.0.0.1:<port>/", the session's "baseUrl". */
  url: string;
  reset(): void;
  close(): Promise<void>;
}

export declare function startDemoBackend(options?: {
  port?: number;
  seed?: string | number;
  log?: (line: string) => void;
}): Promise<DemoBackend>;

export declare function portFromArgs(argv: string[], env: Record<string, string | undefined>): number;
