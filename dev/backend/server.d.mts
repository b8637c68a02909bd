// Types of server.mjs for the TypeScript callers (tests, browser-test set-up).
export declare const DEFAULT_PORT: number;
/** The largest request body in bytes; a bigger one is answered with HTTP 413. */
export declare const BODY_LIMIT: number;

export interface DemoBackend {
  port: number;
  /** "http://127.0.0.1:<port>/", the session's "baseUrl". */
  url: string;
  reset(): void;
  /** What a POST to "__demo/reset" must carry in its `X-Demo-Reset-Token` header. */
  resetToken: string;
  resetHeader: string;
  /** Lets a browser page of `url`'s origin call the back end. */
  allowOrigin(url: string): void;
  close(): Promise<void>;
}

export declare function startDemoBackend(options?: {
  port?: number;
  seed?: string | number;
  log?: (line: string) => void;
  hostOrigins?: readonly string[];
  resetToken?: string;
}): Promise<DemoBackend>;

export declare function hostOriginsFromArgs(argv: string[], env: Record<string, string | undefined>): string[] | undefined;

export declare function portFromArgs(argv: string[], env: Record<string, string | undefined>): number;
