/** The shell's own update manager (a newer shell package, not the service's app package). */
export interface UpdateCheckResult {
  hasUpdate: boolean
}

export interface UpdateManagerPort {
  onCheckForUpdate(listener: (result: UpdateCheckResult) => void): void
  onUpdateReady(listener: () => void): void
  onUpdateFailed(listener: () => void): void
  /** Applies the downloaded package and restarts the app. */
  applyUpdate(): void
}

/** A web page is always the newest one it loaded: no update is ever reported. */
export function createWebUpdateManager(): UpdateManagerPort {
  return {
    onCheckForUpdate: () => {},
    onUpdateReady: () => {},
    onUpdateFailed: () => {},
    applyUpdate: () => globalThis.location?.reload(),
  }
}
