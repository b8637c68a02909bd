// Types of start.mjs for its test.
export interface StartOptions {
  route: string;
  port: number;
  backendPort: number;
  preset: string;
  release: boolean;
  open: boolean;
}

export declare function parseArgs(argv: string[], env: Record<string, string | undefined>): StartOptions;
