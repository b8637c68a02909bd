// Types of images.mjs for the TypeScript callers (tests, the app's picture hook).
export declare const IMAGE_PATH_PREFIX: string;
export declare const BRAND_LOGO_BASE: number;
export declare function imageUrl(n: number, host: unknown): string;
export declare function demoImageSvg(n: number): string | undefined;
export declare function demoImageReply(pathname: string): { status: number; headers: Record<string, string>; body: string } | undefined;
