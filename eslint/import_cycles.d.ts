// Types of the import-circle rule's graph helpers, for the test that drives them.
import type { ESLint } from 'eslint';

export function staticImports(file: string, text: string): Array<{ specifier: string; target: string }>;
export function importGraph(dir: string): Map<string, string[]>;
export function pathBetween(graph: Map<string, string[]>, from: string, to: string): string[] | undefined;
export const importCycles: ESLint.Plugin;
