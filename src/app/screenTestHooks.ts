/** Phone builds have no test hooks. */
export function installScreenTestHooks(): void {}
