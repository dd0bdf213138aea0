/** What of the fake server a built folder holds, one line each: its files and folders, and the files that name it. */
export function fakeServerTraces(root: string): string[]
