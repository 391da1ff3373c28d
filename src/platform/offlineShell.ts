// A phone app carries its own files: nothing to keep for opening offline.
export function keepAppShellOffline(): void {}
