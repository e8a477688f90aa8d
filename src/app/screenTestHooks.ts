/** Phone builds, and web exports not made for the browser tests, have no test hooks. */
export function installScreenTestHooks(): void {}
