/**
 * Types setup.mjs: findChromium may return undefined, whereas ensureChromium exits the process.
 */
export const root: string;
export function run(command: string, args: string[], options?: object): void;
export function ensurePackages(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
