/** The guarded zone's log line: the exception and its stack. */
export function zoneErrorLine(error: unknown, stack: string): string {
  return `    bugly on exception - \n    exception: ${String(error)}\n    stack: ${stack}\n    `;
}
