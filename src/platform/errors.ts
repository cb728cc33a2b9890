/** The failure a phone service reports: a code beside its message. */
export class PlatformError extends Error {
  readonly code: number | string

  constructor(code: number | string, message: string) {
    super(message)
    this.name = 'PlatformError'
    this.code = code
  }
}
